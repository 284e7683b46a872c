/*
 * Follows the ref from useMounted while routes are pushed over its page and popped again. It must
 * stay true under a covering route and turn false once its own route is popped.
 */
import { act } from '@testing-library/react';
import type { RefObject } from 'react';
import { describe, expect, it } from 'vitest';
import { renderPage, testScope } from '../../test/appScope';
import { useMounted } from './useMounted';

describe('useMounted', () => {
  it('turns false as soon as its route leaves the stack, while the route may still slide out', () => {
    // Holds the ref object itself, not its value, so it can be read without another render of
    // Probe.
    let seen: RefObject<boolean> | null = null;
    function Probe() {
      seen = useMounted();
      return <p>probe</p>;
    }
    const scope = testScope();
    scope.navigator.push({ name: 'below', build: () => <p>below</p>, transition: 'none' });
    renderPage(<Probe />, scope);
    expect(seen!.current).toBe(true);
    act(() => void scope.navigator.push({ name: 'above', build: () => <p>above</p> }));
    expect(seen!.current).toBe(true);
    // Removes only the covering route; the probe's route id is still in the stack, so the ref
    // stays true.
    act(() => void scope.navigator.pop());
    expect(seen!.current).toBe(true);
    act(() => void scope.navigator.pop());
    expect(seen!.current).toBe(false);
  });
});
