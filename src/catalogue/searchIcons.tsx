// Icons of the search fields and the product list's bar, drawn in the caller's colour.

type IconProps = { color: string; size: number };

/**
 * The drawing is hidden from screen readers, so the button around it must carry the label. Strokes
 * scale with the 24-unit box: at size 22 a width of 2 is drawn about 1.8 pixels wide.
 */
export function MicIcon({ color, size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="9" y="3" width="6" height="11" rx="3" stroke={color} strokeWidth="2" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Repeats the shapes of `MicIcon` and adds the slash last, over them. Change both together, or the
 * button's picture will jump when the state switches.
 */
export function MicOffIcon({ color, size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="9" y="3" width="6" height="11" rx="3" stroke={color} strokeWidth="2" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <path d="M4 3l16 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The outlined funnel of the filter button. */
export function FunnelIcon({ color, size }: IconProps) {
  // The top edge runs from x 4 to 20 and narrows to a neck from 10 to 14.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M4 5h16l-6 7.5V19l-4 1.5v-8L4 5Z" stroke={color} strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Both strokes cross at 12,12, the centre of the box.
 */
export function CrossIcon({ color, size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
