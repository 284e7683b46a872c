import type { CSSProperties } from 'react';

// The device's own position on a map: the blue dot and the button that brings the camera back to it.

export const MY_LOCATION_BLUE = '#4285f4';

const buttonStyle: CSSProperties = {
  position: 'absolute',
  insetBlockStart: 8,
  insetInlineEnd: 8,
  display: 'grid',
  placeItems: 'center',
  width: 44,
  height: 44,
  padding: 0,
  border: 'none',
  borderRadius: '50%',
  background: '#ffffff',
  boxShadow: '0 1px 4px rgb(0 0 0 / 0.3)',
  cursor: 'pointer',
  zIndex: 1,
};

/** Over the map's top-end corner, as the maps apps place it. */
export function MyLocationButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="map-my-location"
      aria-label={label}
      style={buttonStyle}
      onClick={onPress}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="4" fill="#5f6368" />
        <circle cx="12" cy="12" r="7.5" fill="none" stroke="#5f6368" strokeWidth="2" />
        <path
          d="M12 1.5v3.5M12 19v3.5M1.5 12H5M19 12h3.5"
          stroke="#5f6368"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

/** The dot itself, centred on the position. */
export function MyLocationDot({ style }: { style?: CSSProperties }) {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true" style={style}>
      <circle cx="11" cy="11" r="10" fill={MY_LOCATION_BLUE} fillOpacity="0.2" />
      <circle cx="11" cy="11" r="6.5" fill={MY_LOCATION_BLUE} stroke="#ffffff" strokeWidth="2.5" />
    </svg>
  );
}
