/// <reference types="google.maps" />
import { APIProvider, Map, Marker, useMap } from '@vis.gl/react-google-maps';
import { useEffect, useRef } from 'react';
import type { MapCamera, MapController, MapViewProps } from './mapView';

/** Hands the map's controller out once the map exists. */
function ControllerBridge({ onMapCreated }: { onMapCreated?: (controller: MapController) => void }) {
  const map = useMap();
  const handed = useRef(false);
  useEffect(() => {
    if (!map || handed.current) return;
    handed.current = true;
    onMapCreated?.({
      animateCamera: (camera: MapCamera) =>
        new Promise<void>((resolve) => {
          const once = map.addListener('idle', () => {
            once.remove();
            resolve();
          });
          map.moveCamera({
            center: { lat: camera.target.latitude, lng: camera.target.longitude },
            zoom: camera.zoom,
            heading: camera.bearing ?? 0,
            tilt: camera.tilt ?? 0,
          });
        }),
    });
  }, [map, onMapCreated]);
  return null;
}

export default function GoogleMapView(props: MapViewProps & { apiKey: string }) {
  const { apiKey, initialCamera, markers, interactive, onMapCreated, onTap, label, style } = props;
  return (
    <APIProvider apiKey={apiKey}>
      <div role="application" aria-label={label} style={{ width: '100%', height: '100%', ...style }}>
        <Map
          style={{ width: '100%', height: '100%' }}
          defaultCenter={{ lat: initialCamera.target.latitude, lng: initialCamera.target.longitude }}
          defaultZoom={initialCamera.zoom}
          defaultHeading={initialCamera.bearing ?? 0}
          defaultTilt={initialCamera.tilt ?? 0}
          mapTypeId="roadmap"
          gestureHandling={interactive ? 'greedy' : 'none'}
          zoomControl={interactive}
          mapTypeControl={false}
          streetViewControl={false}
          fullscreenControl={interactive}
          rotateControl
          keyboardShortcuts={interactive}
          clickableIcons={false}
          onClick={(e) => {
            const point = e.detail.latLng;
            if (onTap && point) onTap({ latitude: point.lat, longitude: point.lng });
          }}
        >
          <ControllerBridge onMapCreated={onMapCreated} />
          {markers.map((m) => (
            <Marker
              key={m.id}
              position={{ lat: m.position.latitude, lng: m.position.longitude }}
              icon={m.icon ?? undefined}
            />
          ))}
        </Map>
      </div>
    </APIProvider>
  );
}
