/*
 * Checks the pure coordinate helpers of the map: clamping and wrapping of points, and the
 * projection to world pixels and back.
 */
import { describe, expect, it } from 'vitest';
import { fromWorld, normalisePoint, toWorld } from './mapView';

describe('points', () => {
  // Longitude 180 becomes -180 because the range excludes its upper end; 540 is a full turn
  // further and lands there too.
  it.each([
    [31.95, 35.92, 31.95, 35.92],
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
  ])('(%s, %s) becomes (%s, %s)', (lat, lng, wantLat, wantLng) => {
    expect(normalisePoint(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });

  it('reads a world pixel back as the same point', () => {
    const point = { latitude: 31.951569, longitude: 35.923963 };
    const { x, y } = toWorld(point, 15);
    const back = fromWorld(x, y, 15);
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
  });
});
