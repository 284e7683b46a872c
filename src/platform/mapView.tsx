import {
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import type { LatLng } from '../models/geoModels';
import { MyLocationButton, MyLocationDot } from './myLocation';

export type MapCamera = { target: LatLng; zoom: number; bearing?: number; tilt?: number };

export type MapMarker = {
  id: string;
  position: LatLng;
  /** A picture address; the platform's default marker when absent. Anchored at its bottom centre. */
  icon?: string | null;
};

/** What a screen may do with a created map. */
export type MapController = {
  /** Moves the camera; completes when the move has finished. */
  animateCamera(camera: MapCamera): Promise<void>;
};

export type MapViewProps = {
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /** Pan and zoom gestures, zoom buttons, toolbar and indoor view. */
  interactive: boolean;
  /** The device's own-location dot. */
  myLocationEnabled: boolean;
  /** The button that brings the camera back to the device. */
  myLocationButtonEnabled: boolean;
  /** The device's position as the screen last read it; dot and button show only once it is known. */
  myLocation?: LatLng | null;
  /** The accessible name of the dot and the button. */
  myLocationLabel?: string;
  onMapCreated?: (controller: MapController) => void;
  /** Taps; absent for a map that only shows. */
  onTap?: (point: LatLng) => void;
  /** The map's accessible name. */
  label: string;
  style?: CSSProperties;
};

/** A map view with camera control, markers and taps. */
export type MapViewAdapter = { MapView: ComponentType<MapViewProps> };

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function normalisePoint(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  let lng = longitude;
  // Wrapped only when outside, so a point inside keeps its exact value.
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  if (Object.is(lng, -0)) lng = 0;
  return { latitude: lat, longitude: lng };
}

const TILE = 256;
const MAX_LAT = 85.05112878;

/** Web Mercator world pixels of a point at a zoom level. */
export function toWorld(point: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const lat = Math.min(MAX_LAT, Math.max(-MAX_LAT, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function fromWorld(x: number, y: number, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const lng = (x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return normalisePoint(lat, lng);
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * The offline map of the demo and the tests: a plain box whose centre is the camera target.
 * A tap becomes the point under it (Web Mercator at the camera's zoom); markers show as pins.
 */
export class FakeMaps implements MapViewAdapter {
  /** Every finished camera move, oldest first. */
  cameraMoves: MapCamera[] = [];
  created = 0;
  readonly MapView: ComponentType<MapViewProps>;

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const fakes = this;
    this.MapView = function FakeMapView(props: MapViewProps) {
      return <FakeMapBox {...props} fakes={fakes} />;
    };
  }

  get lastCamera(): MapCamera | null {
    return this.cameraMoves[this.cameraMoves.length - 1] ?? null;
  }
}

function FakeMapBox(props: MapViewProps & { fakes: FakeMaps }) {
  const { initialCamera, markers, interactive, onMapCreated, onTap, label, style, fakes } = props;
  const { myLocationEnabled, myLocationButtonEnabled, myLocation, myLocationLabel = '' } = props;
  const [camera, setCamera] = useState(initialCamera);
  const box = useRef<HTMLDivElement>(null);
  const created = useRef(onMapCreated);

  useEffect(() => {
    fakes.created++;
    created.current?.({
      animateCamera: async (next) => {
        setCamera(next);
        fakes.cameraMoves.push(next);
      },
    });
  }, [fakes]);

  const pointAt = (dx: number, dy: number) => {
    const centre = toWorld(camera.target, camera.zoom);
    const p = fromWorld(centre.x + dx, centre.y + dy, camera.zoom);
    return { latitude: round6(p.latitude), longitude: round6(p.longitude) };
  };

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (!onTap || !box.current) return;
    const rect = box.current.getBoundingClientRect();
    onTap(pointAt(e.clientX - rect.left - rect.width / 2, e.clientY - rect.top - rect.height / 2));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (onTap && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap(pointAt(0, 0));
    }
  };

  const goToMyLocation = () => {
    if (!myLocation) return;
    const next = { ...camera, target: myLocation };
    setCamera(next);
    fakes.cameraMoves.push(next);
  };

  const centre = toWorld(camera.target, camera.zoom);
  const dot = myLocationEnabled && myLocation ? toWorld(myLocation, camera.zoom) : null;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', ...style }}>
      <div
        ref={box}
        className="fake-map"
        role="application"
        aria-label={label}
        tabIndex={onTap ? 0 : undefined}
        data-center={`${round6(camera.target.latitude)},${round6(camera.target.longitude)}`}
        data-zoom={camera.zoom}
        data-interactive={interactive}
        onClick={onClick}
        onKeyDown={onKeyDown}
        style={{
          position: 'relative',
          overflow: 'hidden',
          width: '100%',
          height: '100%',
          cursor: onTap ? 'crosshair' : 'default',
          background:
            'repeating-linear-gradient(0deg, #e8eef3 0 23px, #d9e2ea 23px 24px), repeating-linear-gradient(90deg, #e8eef3 0 23px, #d9e2ea 23px 24px)',
          backgroundBlendMode: 'multiply',
        }}
      >
        {dot && myLocation ? (
          <span
            role="img"
            aria-label={myLocationLabel}
            data-my-location={`${round6(myLocation.latitude)},${round6(myLocation.longitude)}`}
            style={{
              position: 'absolute',
              left: `calc(50% + ${dot.x - centre.x}px)`,
              top: `calc(50% + ${dot.y - centre.y}px)`,
              transform: 'translate(-50%, -50%)',
              pointerEvents: 'none',
              lineHeight: 0,
            }}
          >
            <MyLocationDot />
          </span>
        ) : null}
        {markers.map((m) => {
          const p = toWorld(m.position, camera.zoom);
          const label = `Marker at ${round6(m.position.latitude)}, ${round6(m.position.longitude)}`;
          return (
            <span
              key={m.id}
              role="img"
              aria-label={label}
              data-marker-id={m.id}
              style={{
                position: 'absolute',
                left: `calc(50% + ${p.x - centre.x}px)`,
                top: `calc(50% + ${p.y - centre.y}px)`,
                transform: 'translate(-50%, -100%)',
                pointerEvents: 'none',
              }}
            >
              {m.icon ? (
                <img src={m.icon} alt="" width={24} height={24} />
              ) : (
                <svg width="22" height="30" viewBox="0 0 22 30" aria-hidden="true">
                  <path
                    d="M11 0C5 0 0 4.8 0 10.8 0 18.9 11 30 11 30s11-11.1 11-19.2C22 4.8 17 0 11 0z"
                    fill="#ea4335"
                  />
                  <circle cx="11" cy="11" r="4" fill="#a50e0e" />
                </svg>
              )}
            </span>
          );
        })}
      </div>
      {myLocationButtonEnabled && myLocation ? (
        <MyLocationButton label={myLocationLabel} onPress={goToMyLocation} />
      ) : null}
    </div>
  );
}

const GoogleMapView = lazy(() => import('./googleMapView'));

/** Google Maps through its React binding; the Maps script loads only when a map is shown. */
export function googleMaps(apiKey: string): MapViewAdapter {
  return {
    MapView: function MapView(props: MapViewProps) {
      return (
        <Suspense
          fallback={<div role="application" aria-label={props.label} aria-busy="true" style={props.style} />}
        >
          <GoogleMapView apiKey={apiKey} {...props} />
        </Suspense>
      );
    },
  };
}
