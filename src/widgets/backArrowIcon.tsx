// Apart from the start-up icons: only the pages pushed later draw it.

type IconProps = { color: string; size: number };

/** Points back in the reading direction (mirrored in Arabic by the caller's CSS). */
export function BackArrowIcon({ color, size }: IconProps) {
  return (
    <svg className="mirror-in-rtl" width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M20 12H5M11 5l-7 7 7 7" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
