// The catalogue's own symbols, drawn inline in the colour the caller gives.

type IconProps = { color: string; size: number };

/**
 * The horizontal line runs from x 3 to 21, exactly across a circle of radius 9 around 12, and the
 * curved lens spans the same in height, so a new radius needs a new path as well.
 */
export function LanguageIcon({ color, size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="9" stroke={color} strokeWidth="1.8" />
      <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

/**
 * Two columns by two rows, at 4 and 13: each square is 7 wide, so they cover 4 to 11 and 13 to 20,
 * leaving a gap of 2.
 */
export function GridIcon({ color, size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {[4, 13].flatMap((x) => [4, 13].map((y) => <rect key={`${x}-${y}`} x={x} y={y} width="7" height="7" rx="1.5" fill={color} />))}
    </svg>
  );
}

export function StarIcon({ color, size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2l2.95 6.55 7.05.75-5.3 4.8 1.5 7-6.2-3.6-6.2 3.6 1.5-7-5.3-4.8 7.05-.75z" fill={color} />
    </svg>
  );
}

/**
 * The svg's `fill="none"` keeps the open basket line from being filled; the wheels therefore set
 * their own fill.
 */
export function AddToCartIcon({ color, size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M2 3h2.5l2.2 11.2a1.5 1.5 0 0 0 1.5 1.2h9.3a1.5 1.5 0 0 0 1.5-1.1L21 7H6" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="9" cy="19.5" r="1.5" fill={color} />
      <circle cx="17" cy="19.5" r="1.5" fill={color} />
      <path d="M13.5 8.5v5M11 11h5" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
