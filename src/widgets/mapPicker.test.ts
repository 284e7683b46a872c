/*
 * Checks how the device's position is obtained under different service and permission states, and
 * where the map opens. A fake location is set to one state per case, and both the outcome and the
 * number of permission prompts are compared.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocation, type LocationPermission } from '../platform/geolocation';
import { determinePosition, initialCameraPosition } from './mapPicker';

describe('determinePosition', () => {
  // After the name: services on, permission held, answer to a prompt, expected error or null,
  // expected prompts. The last case would be granted if asked, so its failure with 0 prompts shows
  // that nothing is asked.
  it.each<[string, boolean, LocationPermission, LocationPermission, string | null, number]>([
    ['services off', false, 'whileInUse', 'whileInUse', 'Location services are disabled.', 0],
    ['granted', true, 'whileInUse', 'whileInUse', null, 0],
    ['denied, then given', true, 'denied', 'whileInUse', null, 1],
    ['denied, then denied again', true, 'denied', 'denied', 'Location permissions are denied', 1],
    ['denied, then denied for good', true, 'denied', 'deniedForever', 'Location permissions are permanently denied, we cannot request permissions.', 1],
    ['denied for good', true, 'deniedForever', 'whileInUse', 'Location permissions are permanently denied, we cannot request permissions.', 0],
  ])('%s', async (_name, enabled, permission, answer, failure, prompts) => {
    const location = new FakeLocation();
    Object.assign(location, { enabled, permission, answer });
    // Not awaited here, so a rejection reaches the expectation instead of ending the test.
    const result = determinePosition(location);
    if (failure) await expect(result).rejects.toThrow(failure);
    else await expect(result).resolves.toEqual(location.position);
    expect(location.requests).toBe(prompts);
  });
});

describe('initialCameraPosition', () => {
  it('opens on the stored point, or on the default point, at the opening zoom', () => {
    expect(initialCameraPosition(32.5, 35.8)).toEqual({ target: { latitude: 32.5, longitude: 35.8 }, zoom: 14.4746, bearing: 0, tilt: 0 });
    // Null and undefined both fall back to the default.
    expect(initialCameraPosition(null, undefined).target).toEqual({ latitude: 31.915079, longitude: 35.883758 });
  });
});
