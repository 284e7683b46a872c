/*
 * Checks what the Google map adapter asks of its Maps binding, with the binding replaced by plain
 * elements. Marker props and pan calls are collected in one shared object, which is reset before
 * each test and also serves as the map instance.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import GoogleMapView from './googleMapView';
import type { MapViewProps } from './mapView';

// The Maps binding stood in by plain elements: what the adapter asks of it is what is checked.
const maps = vi.hoisted(() => ({ panTo: vi.fn(), markers: [] as Record<string, unknown>[] }));
// Vitest moves this call above the imports, which is why the object it uses has to come from
// vi.hoisted.
vi.mock('@vis.gl/react-google-maps', () => ({
  APIProvider: ({ children }: { children: ReactNode }) => <>{children}</>,
  Map: ({ children }: { children: ReactNode }) => <div data-testid="google-map">{children}</div>,
  Marker: (props: Record<string, unknown>) => {
    // Runs on every render, so one marker can appear several times, with its latest props last.
    maps.markers.push(props);
    return null;
  },
  useMap: () => maps,
}));

beforeEach(() => {
  maps.panTo.mockReset();
  // Emptied in place, because the mocked Marker and the tests use this same array.
  maps.markers.length = 0;
  // The dot's icon reads SymbolPath from the global google object while rendering, and would throw
  // without it.
  vi.stubGlobal('google', { maps: { SymbolPath: { CIRCLE: 0 } } });
});
afterEach(() => vi.unstubAllGlobals());

const device = { latitude: 31.963158, longitude: 35.930359 };

function renderMap(props: Partial<MapViewProps>) {
  render(
    <GoogleMapView
      apiKey="k"
      initialCamera={{ target: { latitude: 31.9, longitude: 35.8 }, zoom: 14.4746 }}
      markers={[]}
      interactive
      myLocationEnabled
      myLocationButtonEnabled
      myLocationLabel="My location"
      label="Map"
      {...props}
    />,
  );
}

/**
 * The own-location dot is recognised by its title, which comes from myLocationLabel.
 */
const dots = () => maps.markers.filter((m) => m.title === 'My location');

describe('the Google map', () => {
  it('draws the own-location dot and pans to the device from its button', () => {
    renderMap({ myLocation: device });
    expect(dots().at(-1)).toMatchObject({ position: { lat: device.latitude, lng: device.longitude }, clickable: false });
    fireEvent.click(screen.getByRole('button', { name: 'My location' }));
    // The pan reaches this mock because the adapter's effect has stored the map from useMap in
    // state before the click.
    expect(maps.panTo).toHaveBeenCalledWith({ lat: device.latitude, lng: device.longitude });
  });

  // The booleans are whether the dot and the button are expected. Switching off the dot leaves the
  // button, which depends on its own switch and a position.
  it.each<[string, Partial<MapViewProps>, boolean, boolean]>([
    ['no position yet', { myLocation: null }, false, false],
    ['the dot switched off (view-only)', { myLocation: device, myLocationEnabled: false }, false, true],
  ])('with %s', (_case, props, hasDot, hasButton) => {
    renderMap(props);
    expect(dots().length > 0).toBe(hasDot);
    expect(screen.queryByRole('button', { name: 'My location' }) !== null).toBe(hasButton);
  });
});
