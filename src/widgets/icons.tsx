// Icons drawn inline, in the colour the caller gives.

export type IconProps = { color: string; size: number; className?: string; label?: string };

/**
 * Without a label, or with an empty one, the icon is hidden from screen readers; with one it is
 * announced as an image of that name. Spread onto the svg element.
 */
export const a11y = (label?: string) =>
  label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };

export function SearchIcon({ color, size, className, label }: IconProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" fill="none" {...a11y(label)}>
      <circle cx="11" cy="11" r="6.5" stroke={color} strokeWidth="2" />
      <path d="M16 16l4.5 4.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
