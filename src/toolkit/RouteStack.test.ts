/*
 * Drives a real `RouteStack` without React and checks it from outside: the order of route names,
 * the promise each push returns, and how often listeners are called. Each case builds its own
 * stack, so ids, handlers and prepared routes never carry over between cases. The last block
 * checks the easing function by its end points, its middle and its slow start.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteStack } from './RouteStack';
import { easeInOutSine } from './curves';

const page = (name: string) => ({ name, build: () => name });
const names = (stack: RouteStack) => stack.routes.map((r) => r.name);

describe('RouteStack', () => {
  it('push and pop hand the popped value back to the pusher', async () => {
    const stack = new RouteStack();
    stack.push(page('home'));
    const result = stack.push<boolean>(page('form'));
    expect(names(stack)).toEqual(['home', 'form']);
    expect(stack.pop(true)).toBe(true);
    // Settled by the pop above; awaited before that pop, it would hang until the test timed out.
    await expect(result).resolves.toBe(true);
    // Only 'home' is left, and the last route is never popped.
    expect(stack.pop()).toBe(false);
    expect(names(stack)).toEqual(['home']);
  });

  it('pushReplacement completes the replaced route and keeps those below', async () => {
    const stack = new RouteStack();
    stack.push(page('a'));
    const b = stack.push(page('b'));
    stack.pushReplacement(page('c'), 'done');
    await expect(b).resolves.toBe('done');
    expect(names(stack)).toEqual(['a', 'c']);
  });

  it('pushAndRemoveUntil keeps nothing by default and can stop at a route', async () => {
    const stack = new RouteStack();
    const a = stack.push(page('a'));
    stack.push(page('b'));
    stack.push(page('c'));
    // The walk goes down from the top: 'c' is removed, 'b' stops it, and 'a' stays without being
    // asked about.
    stack.pushAndRemoveUntil(page('d'), (r) => r.name === 'b');
    expect(names(stack)).toEqual(['a', 'b', 'd']);
    stack.pushAndRemoveUntil(page('e'));
    expect(names(stack)).toEqual(['e']);
    await expect(a).resolves.toBeUndefined();
    expect(stack.canPop()).toBe(false);
  });

  it('replace swaps a route that is no longer on top', () => {
    const stack = new RouteStack();
    stack.push(page('splash'));
    const splash = stack.top!.id;
    stack.push(page('banner-target'));
    stack.replace(splash, page('shell'));
    expect(names(stack)).toEqual(['shell', 'banner-target']);
    // The id left with the splash route, so nothing is created and the stack stays as it was.
    expect(stack.replace(splash, page('again'))).toBeNull();
  });

  it('a prepared route stays off the stack until it replaces one; a discarded one is gone', () => {
    const stack = new RouteStack();
    const listener = vi.fn();
    stack.addListener(listener);
    stack.push(page('splash'));
    const splash = stack.top!.id;
    const shell = stack.prepare(page('shell'));
    const spare = stack.prepare(page('spare'));
    expect(names(stack)).toEqual(['splash']);
    expect(stack.prepared).toEqual([shell, spare]);
    expect(stack.replace(splash, shell)).not.toBeNull();
    expect(stack.routes).toEqual([shell]);
    expect(stack.prepared).toEqual([spare]);
    stack.discard(spare);
    // The second discard finds nothing to drop and returns before notifying, which the count below
    // relies on.
    stack.discard(spare);
    expect(stack.prepared).toEqual([]);
    // One push, two prepares, one replace and one effective discard make five; replace changes
    // both lists but notifies once.
    expect(listener).toHaveBeenCalledTimes(5);
  });

  it('back key: the top route handlers first, then pop, false at the root', () => {
    const stack = new RouteStack();
    stack.push(page('shell'));
    const shell = stack.top!.id;
    let consume = true;
    const handler = vi.fn(() => consume);
    stack.addWillPop(shell, handler);
    expect(stack.handleBack()).toBe(true);
    consume = false;
    // The handler declines, and the pop then refuses to remove the only route.
    expect(stack.handleBack()).toBe(false);
    stack.push({ ...page('dialog'), kind: 'dialog' });
    expect(stack.handleBack()).toBe(true);
    expect(names(stack)).toEqual(['shell']);
    // Still two: the back key on the dialog asked only the top route's handlers, not the shell's.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('notifies on every change', () => {
    const stack = new RouteStack();
    const listener = vi.fn();
    stack.addListener(listener);
    stack.push(page('a'));
    stack.push(page('b'));
    stack.pop();
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('easeInOutSine', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('at %d is %d', (t, value) => expect(easeInOutSine(t)).toBeCloseTo(value));
  // A straight line would give exactly 0.1 here and fail.
  it('starts slow', () => expect(easeInOutSine(0.1)).toBeLessThan(0.1));
});
