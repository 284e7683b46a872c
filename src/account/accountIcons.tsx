// Line icons of the profile menu, its settings sheet and the picture sheet, in the caller's colour.

type IconProps = { color: string; size: number };

/**
 * Common frame for the icons. Shapes are drawn on a 24 by 24 grid and scaled to size, so at size
 * 20 one unit is about 0.83 pixels, and coordinates outside 0 to 24 are cut off. The icons are
 * hidden from screen readers, so the control around them must supply the name.
 */
const svg = (size: number, children: React.ReactNode, className?: string) => (
  <svg
    className={className}
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill="none"
    aria-hidden="true"
    focusable="false"
  >
    {children}
  </svg>
);

/**
 * The width is in grid units and scales with the icon: at size 20 it is drawn 1.5 pixels wide.
 * Without "as const" the cap and join would widen to string and no longer fit the SVG props.
 */
const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const PersonIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <>
      <circle cx="12" cy="8" r="4" stroke={color} {...line} />
      <path d="M4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5" stroke={color} {...line} />
    </>,
  );

export const PhoneIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.2" stroke={color} {...line} />
      <path d="M10.5 18.5h3" stroke={color} {...line} />
    </>,
  );

/**
 * The shackle is a half circle of radius 4 with both ends reaching the body; the open lock's arc
 * stops short on the right.
 */
export const LockIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <>
      <rect x="4.5" y="10.5" width="15" height="10" rx="2" stroke={color} {...line} />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} {...line} />
    </>,
  );

/** The open lock at the start of the password fields. */
export const LockOpenIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <>
      <rect x="4.5" y="10.5" width="15" height="10" rx="2" stroke={color} {...line} />
      <path d="M8 10.5V7.5a4 4 0 0 1 7.7-1.5" stroke={color} {...line} />
    </>,
  );

/**
 * One path is enough because each M lifts the pen between the lid, the handle, the bin and its two
 * bars.
 */
export const DeleteIcon = ({ color, size }: IconProps) =>
  svg(size, <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" stroke={color} {...line} />);

export const ImageIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" stroke={color} {...line} />
      <circle cx="9" cy="9.5" r="1.8" stroke={color} {...line} />
      <path d="M3.5 17l5-5 4 4 3-3 5 5" stroke={color} {...line} />
    </>,
  );

/**
 * The body outline ends in z, which joins it back to its start on the left edge.
 */
export const CameraIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <>
      <path
        d="M3 8a2 2 0 0 1 2-2h2.5l1.5-2h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"
        stroke={color}
        {...line}
      />
      <circle cx="12" cy="13" r="3.6" stroke={color} {...line} />
    </>,
  );

/** Points to the end of the line: right in English, left in Arabic. */
export const ForwardArrowIcon = ({ color, size }: IconProps) =>
  svg(
    size,
    <path d="M9 5l7 7-7 7" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />,
    'account-mirror',
  );
