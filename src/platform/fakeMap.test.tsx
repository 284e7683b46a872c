/*
 * Checks the own-location dot, its button and tap handling on the map that FakeMaps draws without
 * a network. Every test renders through one helper, whose defaults it overrides with the props
 * under test. Results are read from the page's styles and data attributes, and from the camera
 * moves the fake records.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeMaps, toWorld, type MapViewProps } from './mapView';

const centre = { latitude: 31.95, longitude: 35.92 };
/**
 * 0.001 degrees north and 0.002 degrees east of the centre, so the dot must land up and to the
 * right.
 */
const device = { latitude: 31.951, longitude: 35.922 };

function renderMap(props: Partial<MapViewProps>) {
  const maps = new FakeMaps();
  const onTap = vi.fn();
  render(
    <maps.MapView
      initialCamera={{ target: centre, zoom: 15 }}
      markers={[]}
      interactive
      myLocationEnabled
      myLocationButtonEnabled
      myLocationLabel="My location"
      onTap={onTap}
      label="Map"
      {...props}
    />,
  );
  // Returned so a test can look at the recorded camera moves and at whether a tap was reported.
  return { maps, onTap };
}

describe('the offline map', () => {
  it('draws the own-location dot at the position it was given', () => {
    renderMap({ myLocation: device });
    const dot = screen.getByRole('img', { name: 'My location' });
    // Both points are projected at the zoom of the initial camera; their difference is the
    // expected distance from the middle of the view.
    const from = toWorld(centre, 15);
    const to = toWorld(device, 15);
    // Turns 'calc(50% + 12.5px)' into 12.5 and 'calc(50% - 3px)' into -3. Text of another form
    // gives NaN, which fails the comparison.
    const offset = (css: string) => {
      const [, sign, n] = /calc\(50% ([+-]) (-?[\d.]+)px\)/.exec(css) ?? [];
      return (sign === '-' ? -1 : 1) * Number(n);
    };
    // North-east of the centre: to the right and up.
    expect(offset(dot.style.left)).toBeCloseTo(to.x - from.x, 6);
    expect(offset(dot.style.top)).toBeCloseTo(to.y - from.y, 6);
    expect(to.x - from.x).toBeGreaterThan(0);
    // World y grows downwards, so a place further north has the smaller value.
    expect(to.y - from.y).toBeLessThan(0);
    expect(dot).toHaveAttribute('data-my-location', '31.951,35.922');
  });

  // The two booleans are whether the dot and the button are expected. A missing position hides
  // both, while each switch hides just its own element.
  it.each<[string, Partial<MapViewProps>, boolean, boolean]>([
    ['no position yet', { myLocation: null }, false, false],
    ['the dot switched off', { myLocation: device, myLocationEnabled: false }, false, true],
    ['the button switched off', { myLocation: device, myLocationButtonEnabled: false }, true, false],
  ])('with %s', (_case, props, hasDot, hasButton) => {
    renderMap(props);
    expect(screen.queryByRole('img', { name: 'My location' }) !== null).toBe(hasDot);
    expect(screen.queryByRole('button', { name: 'My location' }) !== null).toBe(hasButton);
  });

  it('the button centres the camera on the device at the same zoom, and is no tap on the map', () => {
    const { maps, onTap } = renderMap({ myLocation: device });
    fireEvent.click(screen.getByRole('button', { name: 'My location' }));
    // The button sits over the map, so its click and key press could bubble up and count as a tap.
    // fireEvent sends the keydown alone, without the click a browser would add.
    fireEvent.keyDown(screen.getByRole('button', { name: 'My location' }), { key: 'Enter' });
    expect(screen.getByRole('application')).toHaveAttribute('data-center', '31.951,35.922');
    expect(maps.cameraMoves).toEqual([{ target: device, zoom: 15 }]);
    expect(onTap).not.toHaveBeenCalled();
  });
});
