/// <reference types="google.maps" />
import { APIProvider, Map, Marker, useMap } from '@vis.gl/react-google-maps';
import { useEffect, useRef, useState } from 'react';
import type { LatLng } from '../models/geoModels';
import type { MapCamera, MapController, MapViewProps } from './mapView';
import { MY_LOCATION_BLUE, MyLocationButton } from './myLocation';

/** Hands the map's controller out once the map exists. */
function ControllerBridge({
  onMapCreated,
  onMap,
}: {
  onMapCreated?: (controller: MapController) => void;
  onMap: (map: google.maps.Map) => void;
}) {
  // Gives null until the map exists. The hook finds the map through React context, which is why
  // this is a component placed inside Map although it draws nothing.
  const map = useMap();
  // The effect runs again when a parent passes a new callback, such as an inline function on each
  // render. This flag keeps the controller from being handed out a second time.
  const handed = useRef(false);
  useEffect(() => {
    if (!map || handed.current) return;
    handed.current = true;
    // Stores the map for the location button before the caller gets the controller.
    onMap(map);
    onMapCreated?.({
      animateCamera: (camera: MapCamera) =>
        new Promise<void>((resolve) => {
          // The listener is added before the camera moves, so the idle event that follows cannot
          // be missed. It removes itself on the first event, as later user moves raise idle too.
          const once = map.addListener('idle', () => {
            once.remove();
            resolve();
          });
          // moveCamera jumps to the target without an animation, so the promise marks when the map
          // has settled. A camera without bearing or tilt resets them to 0 and does not keep the
          // present ones.
          map.moveCamera({
            center: { lat: camera.target.latitude, lng: camera.target.longitude },
            zoom: camera.zoom,
            heading: camera.bearing ?? 0,
            tilt: camera.tilt ?? 0,
          });
        }),
    });
  }, [map, onMapCreated, onMap]);
  return null;
}

/** The blue dot, drawn by the Maps script inside the map (a Symbol needs the loaded script). */
function MyLocationMarker({ position, label }: { position: LatLng; label: string }) {
  // Must be rendered inside Map: the icon reads the global google.maps during render, which exists
  // once the script has loaded.
  return (
    <Marker
      position={{ lat: position.latitude, lng: position.longitude }}
      title={label}
      clickable={false}
      zIndex={0}
      icon={{
        path: google.maps.SymbolPath.CIRCLE,
        scale: 7,
        fillColor: MY_LOCATION_BLUE,
        fillOpacity: 1,
        strokeColor: '#ffffff',
        strokeWeight: 2.5,
      }}
    />
  );
}

/**
 * The camera is uncontrolled: initialCamera feeds the default props, so changing it later does not
 * move the map. Later moves come from the user, the controller handed to onMapCreated, or the
 * location button. The button lies outside the Map element as an overlay, so it needs the map
 * instance kept in state here.
 */
export default function GoogleMapView(props: MapViewProps & { apiKey: string }) {
  const { apiKey, initialCamera, markers, interactive, onMapCreated, onTap, label, style } = props;
  // The dot and the button have separate switches, but both also need a position. The same label
  // names both.
  const { myLocationEnabled, myLocationButtonEnabled, myLocation, myLocationLabel = '' } = props;
  // Null until ControllerBridge reports the map; a press of the location button before then does
  // nothing.
  const [map, setMap] = useState<google.maps.Map | null>(null);
  return (
    <APIProvider apiKey={apiKey}>
      <div style={{ position: 'relative', width: '100%', height: '100%', ...style }}>
        <div role="application" aria-label={label} style={{ width: '100%', height: '100%' }}>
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
              // The event's position can be null, in which case no tap is reported. Otherwise lat
              // and lng are renamed to the app's latitude and longitude.
              const point = e.detail.latLng;
              if (onTap && point) onTap({ latitude: point.lat, longitude: point.lng });
            }}
          >
            <ControllerBridge onMapCreated={onMapCreated} onMap={setMap} />
            {myLocationEnabled && myLocation ? (
              <MyLocationMarker position={myLocation} label={myLocationLabel} />
            ) : null}
            {markers.map((m) => (
              <Marker
                key={m.id}
                position={{ lat: m.position.latitude, lng: m.position.longitude }}
                icon={m.icon ?? undefined}
              />
            ))}
          </Map>
        </div>
        {myLocationButtonEnabled && myLocation ? (
          <MyLocationButton
            label={myLocationLabel}
            onPress={() => map?.panTo({ lat: myLocation.latitude, lng: myLocation.longitude })}
          />
        ) : null}
      </div>
    </APIProvider>
  );
}
