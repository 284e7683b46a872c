/*
 * Drives the map widget against in-memory platform fakes and checks what it does to the camera,
 * the markers, the log and the app's stored pick. A test arranges the fakes before rendering,
 * because the widget begins its location work on mount. Most results arrive through promises, so a
 * test first waits for a visible sign, such as a camera move or a log line, and then asserts what
 * must not have happened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderPage, testScope } from '../../test/appScope';
import { CacheHelper } from '../core/CacheHelper';
import type { BuildContext } from '../core/context';
import { clearLog, logLines } from '../core/log';
import { createFakes, installPlatform, type Fakes } from '../platform/registry';
import { WidgewtGoogleMaps } from './WidgewtGoogleMaps';

let fakes: Fakes;
let scope: BuildContext;
// Fresh fakes and a fresh scope keep recorded calls and picks from leaking between tests. The log
// has to be emptied as well, since a line left by an earlier test would satisfy `toContain` too
// soon.
beforeEach(async () => {
  fakes = createFakes();
  installPlatform(fakes);
  await CacheHelper.init();
  clearLog();
  scope = testScope({ colorHex: '#1A7F5A' });
});

const mapBox = () => screen.getByRole('application');
/**
 * The name pattern leaves out the own-location dot, which is an image in the same box but is
 * called 'My location'.
 */
const markers = () => within(mapBox()).queryAllByRole('img', { name: /^Marker at/ });
/** A tap on the map's centre. */
const tapCentre = () => fireEvent.keyDown(mapBox(), { key: 'Enter' });

describe('the picker map', () => {
  it('opens at the default point, then moves to the device without a marker', async () => {
    renderPage(<WidgewtGoogleMaps />, scope);
    expect(mapBox()).toHaveAttribute('data-center', '31.915079,35.883758');
    expect(mapBox()).toHaveAttribute('data-zoom', '14.4746');
    // This move comes after the permission check, the position read and the map's creation, hence
    // the wait. The opening view above is checked straight after rendering, before any of that has
    // finished.
    await waitFor(() => expect(fakes.maps.lastCamera).toEqual({ target: fakes.location.position, zoom: 15, bearing: 0, tilt: 0 }));
    expect(markers()).toEqual([]);
  });

  it('with a stored point moves there and marks it with the custom picture', async () => {
    renderPage(<WidgewtGoogleMaps lat={31.951569} lng={35.923963} />, scope);
    expect(await within(mapBox()).findByRole('img', { name: 'Marker at 31.951569, 35.923963' })).toBeInTheDocument();
    // Needs no wait of its own: the widget places the marker after its camera move has resolved,
    // so a visible marker implies the move.
    expect(fakes.maps.lastCamera?.target).toEqual({ latitude: 31.951569, longitude: 35.923963 });
    expect(markers()[0].querySelector('img')?.getAttribute('src')).toContain('location1');
  });

  it('a tap stores the placemarks and the point, and moves the one pick marker', async () => {
    renderPage(<WidgewtGoogleMaps />, scope);
    // The tap must wait for the camera to reach the device; earlier, the map's centre would still
    // be the default point and the stored pick would differ.
    await waitFor(() => expect(fakes.maps.lastCamera).not.toBeNull());
    tapCentre();
    await waitFor(() => expect(scope.appProvider.latLng).toEqual(fakes.location.position));
    expect(scope.appProvider.addresses).toEqual(fakes.geocoder.placemarks);
    // Checked before the second tap, which adds another lookup to this list.
    expect(fakes.geocoder.asked).toEqual([fakes.location.position]);
    // A second tap elsewhere overwrites the pick; there is still one pick marker.
    fireEvent.click(mapBox(), { clientX: 40, clientY: 0 });
    // The click lies to the right of the first pick, so its longitude must be greater. Waiting on
    // it also makes sure that the second lookup has been stored before the markers are counted.
    await waitFor(() => expect(scope.appProvider.latLng?.longitude).toBeGreaterThan(fakes.location.position.longitude));
    expect(markers()).toHaveLength(1);
  });

  it('a failing geocoder leaves the pick as it was', async () => {
    fakes.geocoder.fail = true;
    renderPage(<WidgewtGoogleMaps />, scope);
    tapCentre();
    // The error line is the sign that the lookup has ended. Without this wait the two checks below
    // would pass simply because nothing had happened yet.
    await waitFor(() => expect(logLines()).toContain('placemarkFromCoordinates() [ ERROR ] -> geocoder failed'));
    expect(scope.appProvider.latLng).toBeNull();
    expect(markers()).toEqual([]);
  });

  it.each([
    ['denied for good', (f: Fakes) => (f.location.permission = 'deniedForever'), 'determinePosition() -> Location permissions are permanently denied, we cannot request permissions.'],
    ['switched off', (f: Fakes) => (f.location.enabled = false), 'determinePosition() -> Location services are disabled.'],
  ])('location %s: logged, no camera move, taps still work', async (_name, arrange, line) => {
    // Has to run before rendering, as the permission and the service state are looked up on mount.
    arrange(fakes);
    renderPage(<WidgewtGoogleMaps lat={31.95} lng={35.92} />, scope);
    await waitFor(() => expect(logLines()).toContain(line));
    // Even the stored point causes no move here: the widget animates to it only after the location
    // check succeeds. The map is already there, because it opened on that point.
    expect(fakes.maps.cameraMoves).toEqual([]);
    tapCentre();
    await waitFor(() => expect(scope.appProvider.latLng).toEqual({ latitude: 31.95, longitude: 35.92 }));
  });

  it('a searched place moves the camera; only a map with a stored point marks it', async () => {
    renderPage(<WidgewtGoogleMaps />, scope);
    // Lets the opening move to the device finish first; coming after the search, it would replace
    // the place's camera as the last one.
    await waitFor(() => expect(fakes.maps.cameraMoves).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Search places' }));
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'abdali');
    await userEvent.click(await screen.findByRole('button', { name: 'Abdali Boulevard, Amman' }));
    await waitFor(() => expect(fakes.maps.lastCamera?.target).toEqual({ latitude: 31.962, longitude: 35.9105 }));
    // Typing can send several queries, so the last one is compared, which holds the whole word.
    expect(fakes.places.queries.at(-1)).toEqual({ input: 'abdali', options: { language: 'ar', region: 'en', types: '' } });
    expect(markers()).toEqual([]);
    expect(scope.appProvider.latLng).toBeNull();
  });
});

describe('the own location', () => {
  // The dot and the button share one accessible name, so the role is what tells them apart.
  const dot = () => within(mapBox()).queryByRole('img', { name: 'My location' });
  const button = () => screen.queryByRole('button', { name: 'My location' });

  it('shows the dot at the device and a button that brings the camera back there without a pick', async () => {
    renderPage(<WidgewtGoogleMaps lat={31.951569} lng={35.923963} />, scope);
    await waitFor(() => expect(dot()).toHaveAttribute('data-my-location', '31.963158,35.930359'));
    // The move to the stored point must be over before the button is pressed, or it could take the
    // camera away from the device again.
    await waitFor(() => expect(fakes.maps.lastCamera?.target).toEqual({ latitude: 31.951569, longitude: 35.923963 }));
    await userEvent.click(button()!);
    expect(mapBox()).toHaveAttribute('data-center', '31.963158,35.930359');
    expect(fakes.maps.lastCamera?.zoom).toBe(15);
    // An empty lookup list shows that pressing the button did not also count as a tap on the map.
    expect(fakes.geocoder.asked).toEqual([]);
    expect(scope.appProvider.latLng).toBeNull();
  });

  it('is named in Arabic for an Arabic page', async () => {
    scope.languageProvider.languageCode = 'ar';
    renderPage(<WidgewtGoogleMaps />, scope);
    expect(await screen.findByRole('button', { name: 'موقعي' })).toBeInTheDocument();
  });

  it('shows neither without the location permission', async () => {
    fakes.location.permission = 'deniedForever';
    renderPage(<WidgewtGoogleMaps />, scope);
    // The dot and the button are also absent before the check ends, so their absence means
    // something only once the refusal is logged.
    await waitFor(() => expect(logLines()).toContain('determinePosition() -> Location permissions are permanently denied, we cannot request permissions.'));
    expect(dot()).toBeNull();
    expect(button()).toBeNull();
  });

  it('is not read for the view-only map, which asks nothing of the device', async () => {
    renderPage(<WidgewtGoogleMaps lat={31.951569} lng={35.923963} viewOnly />, scope);
    // A visible marker shows that the opening work has run through, so a dot still to come is
    // ruled out.
    await within(mapBox()).findByRole('img', { name: /^Marker at/ });
    expect(dot()).toBeNull();
    expect(button()).toBeNull();
  });
});

describe('the view-only map', () => {
  it('asks nothing of the device, shows the stored point with its marker and ignores taps', async () => {
    renderPage(<WidgewtGoogleMaps lat={31.951569} lng={35.923963} viewOnly />, scope);
    expect(await within(mapBox()).findByRole('img', { name: 'Marker at 31.951569, 35.923963' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Search places' })).toBeNull();
    // The async `act` lets pending promises settle, so a lookup started by the tap would show up
    // in `asked`.
    await act(async () => tapCentre());
    expect(fakes.geocoder.asked).toEqual([]);
    expect(fakes.location.asked).toBe(0);
  });

  it('without a point stays at the default point', async () => {
    renderPage(<WidgewtGoogleMaps viewOnly />, scope);
    // Flushes the work started on mount; a camera move would have changed the centre by the time
    // it is read.
    await act(async () => {});
    expect(mapBox()).toHaveAttribute('data-center', '31.915079,35.883758');
    expect(fakes.location.asked).toBe(0);
  });
});
