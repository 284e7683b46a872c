// Line icons of the account and cart screens, drawn in the caller's colour.

type IconProps = { color: string; size: number };

/**
 * The shared frame of these icons. Shapes inherit `fill="none"`, so outlines stay hollow and a
 * solid dot has to set its own fill. The icon is hidden from screen readers, so a control that
 * shows nothing else needs a name of its own.
 */
const svg = (size: number, children: React.ReactNode) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
    {children}
  </svg>
);

export const EyeIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} strokeWidth="1.8" />
      <circle cx="12" cy="12" r="3" stroke={color} strokeWidth="1.8" />
    </>,
  );

/**
 * The same eye as EyeIcon with a stroke across it; keep both outlines equal, or the eye shifts
 * when one replaces the other.
 */
export const EyeOffIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} strokeWidth="1.8" />
      <circle cx="12" cy="12" r="3" stroke={color} strokeWidth="1.8" />
      <path d="M4 4l16 16" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </>,
  );

/**
 * With half its stroke the circle reaches 9.5 + 0.8 = 10.3 from the centre, still inside the box's
 * 12.
 */
export const AddCircleIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="9.5" stroke={color} strokeWidth="1.6" />
      <path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </>,
  );

export const MoreVertIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <>
      <circle cx="12" cy="5" r="1.8" fill={color} />
      <circle cx="12" cy="12" r="1.8" fill={color} />
      <circle cx="12" cy="19" r="1.8" fill={color} />
    </>,
  );

/**
 * The path's closing line draws the lower left edge, from 12.5,20 back to 3,12.5.
 */
export const TagIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <>
      <path d="M3 12.5V4a1 1 0 0 1 1-1h8.5L21 11.5 12.5 20z" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <circle cx="7.5" cy="7.5" r="1.5" fill={color} />
    </>,
  );

export const PencilIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />,
  );

export const BinIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <path
      d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
      stroke={color}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );

/**
 * The second note shows only as its lower and right edges, since the front one covers the rest.
 */
export const PaymentsIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <>
      <rect x="2" y="5" width="17" height="11" rx="1.5" stroke={color} strokeWidth="1.8" />
      <path d="M5 19h16V9" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="10.5" cy="10.5" r="2.2" stroke={color} strokeWidth="1.6" />
    </>,
  );
