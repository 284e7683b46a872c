// Icons of the chat screens, drawn inline.

/** The row's forward arrow; it turns with the reading direction. */
export function ForwardArrow() {
  // The colour is fixed here, while the other icons take theirs as a prop. The drawing is hidden
  // from assistive technology, so the row around it has to carry the name.
  return (
    <svg className="contact-arrow chat-mirror" width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 11h11.2l-4.6-4.6L13 5l7 7-7 7-1.4-1.4 4.6-4.6H5z" fill="#30292f" />
    </svg>
  );
}

/**
 * The size sets width and height together while the viewBox stays at 24 units, so the default of
 * 18 draws the path at three quarters scale.
 */
export function PictureIcon({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5v-2.6l3.5-3.5 3 3 4-4.5L19 16zM8.5 10A1.5 1.5 0 1 1 8.5 7a1.5 1.5 0 0 1 0 3z"
      />
    </svg>
  );
}

/**
 * The two lens circles run in opposite directions. Under the default fill rule this leaves the
 * ring between radius 5 and 3 open and the centre filled; turning one of them round would change
 * that.
 */
export function CameraIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
      />
    </svg>
  );
}

/**
 * Drawn as an open line, so the colour goes to the stroke and fill must stay "none", or the loops
 * would be filled in.
 */
export function PaperClipIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        d="M20 11.5l-7.8 7.8a5 5 0 0 1-7.1-7.1l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8"
      />
    </svg>
  );
}

/**
 * Shares the mirror class with the forward arrow, because it also points along the reading
 * direction.
 */
export function SendIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <svg className="chat-mirror" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M2 21l21-9L2 3v7l15 2-15 2z" />
    </svg>
  );
}
