/*
 * Checks when a dragged sheet closes, first on the pure functions, then on a mounted navigator.
 * The plain cases feed distances, heights and timed samples straight to sheetCloses and
 * releaseVelocity. The others open a sheet over a home route through openSheet, play a press,
 * moves and release with drag, and read the sheet's transform and the number of routes left: 1
 * means closed, 2 still open. Listeners must be attached before the first press, so openSheet
 * awaits their import.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { RouteStack } from './RouteStack';
import { releaseVelocity, sheetCloses } from './sheetDragListeners';

describe('sheet release', () => {
  it.each([
    ['a little, slowly', 40, 400, 0.1, false],
    ['past half its height', 220, 400, 0.1, true],
    ['a little but flung down', 40, 400, 1.2, true],
    ['far but flung back up', 220, 400, -1.2, true],
    ['just under half', 199, 400, 0, false],
    ['a sheet of unknown height, slowly', 300, 0, 0, false],
  ])('dragged %s: closes %s', (_case, distance, height, velocity, closes) => {
    // Distance must exceed half the height, so 199 of 400 stays open and 220 closes. Upward speed
    // does not veto that: -1.2 merely fails the fling test. Height 0 leaves only a fling to close
    // the sheet.
    expect(sheetCloses(distance, height, velocity)).toBe(closes);
  });

  it('speed is read from the last 100 ms of moves, and not at all from moves too close together', () => {
    // The sample at t 500 is exactly 100 ms old and still counts, giving (150 - 50) / 100 = 1;
    // starting from t 0 would give 0.25.
    expect(
      releaseVelocity([
        { t: 0, y: 0 },
        { t: 500, y: 50 },
        { t: 550, y: 100 },
        { t: 600, y: 150 },
      ]),
    ).toBeCloseTo(1);
    // A span of 2 ms is under the 10 ms minimum, so 60 px yields 0 instead of a false fling of 30
    // px per ms.
    expect(
      releaseVelocity([
        { t: 0, y: 0 },
        { t: 2, y: 60 },
      ]),
    ).toBe(0);
    expect(releaseVelocity([])).toBe(0);
  });
});

const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

async function openSheet(options: { barrierDismissible?: boolean } = {}) {
  const stack = new RouteStack();
  stack.push({ name: 'home', transition: 'none', build: () => <p>home</p> });
  const onTap = vi.fn();
  render(<Navigator stack={stack} />);
  // The void keeps the callback from returning what push returns, so act treats it as synchronous.
  act(
    () =>
      void stack.push({
        kind: 'sheet',
        build: () => (
          <div className="sheet-list" style={{ overflow: 'auto' }}>
            <button onClick={onTap}>Remove</button>
          </div>
        ),
        ...options,
      }),
  );
  await wait(20);
  // The drag handling arrives with the first sheet.
  await act(async () => void (await import('./sheetDragListeners')));
  const sheet = screen.getByRole('dialog');
  // jsdom lays nothing out: the sheet is 400 px high with its top edge at 0.
  Object.defineProperty(sheet, 'offsetHeight', { value: 400 });
  return { stack, sheet, onTap, button: screen.getByRole('button', { name: 'Remove' }) };
}

/** An event stamped with the time it happened at, as the browser would. */
function fireAt(target: Element, event: Event, t: number) {
  // timeStamp is a read-only getter on the prototype, so an own property shadows it; release speed
  // is computed from these stamps.
  Object.defineProperty(event, 'timeStamp', { value: t });
  fireEvent(target, event);
}

/**
 * Presses at `from`, moves to `to` in 10 px steps `msPerStep` apart, lets go; returns the
 * sheet's transform just before the release.
 */
function drag(
  target: Element,
  sheet: Element,
  from: number,
  to: number,
  pointerType = 'mouse',
  msPerStep = 50,
) {
  // One pointerId throughout, because moves and releases of another pointer are ignored. Button 0
  // is needed to start a drag, and the fixed clientX keeps the movement vertical.
  const at = (clientY: number) => ({ pointerId: 7, pointerType, button: 0, clientX: 100, clientY });
  let t = 1000;
  fireAt(target, createEvent.pointerDown(target, at(from)), t);
  // The last step shrinks to what is left, so y lands exactly on `to` and the loop ends. A full 10
  // px step already passes the 8 px slop.
  for (let y = from; y !== to;) {
    y += Math.sign(to - y) * Math.min(10, Math.abs(to - y));
    fireAt(sheet, createEvent.pointerMove(sheet, at(y)), (t += msPerStep));
  }
  const transformWhileHeld = (sheet as HTMLElement).style.transform;
  // At 50 ms per step the release sees 10 px over its last 100 ms, 0.1 px per ms, well below the
  // fling limit of 0.7.
  fireAt(sheet, createEvent.pointerUp(sheet, at(to)), t + msPerStep);
  return transformWhileHeld;
}

describe('dragging a sheet', () => {
  it.each(['mouse', 'touch', 'pen'])(
    'by %s: it follows the pointer and, let go past half its height, closes',
    async (pointerType) => {
      const { stack, sheet, button } = await openSheet();
      // 330 - 100 = 230 px, past the 200 px that is half of the sheet's 400, so distance alone
      // closes it.
      expect(drag(button, sheet, 100, 330, pointerType)).toBe('translateY(230px)');
      expect(stack.routes).toHaveLength(1);
    },
  );

  it('dragged a little it springs back and stays open; the press is not a tap', async () => {
    const { stack, sheet, button, onTap } = await openSheet();
    expect(drag(button, sheet, 100, 160)).toBe('translateY(60px)');
    expect(stack.routes).toHaveLength(2);
    expect(sheet.style.transform).toBe('translateY(0)');
    // The browser's click after the release of a drag goes nowhere.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // Lets the zero-delay timer that removes the click blocker run, so the next click counts as a
    // real tap.
    await wait(5);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('flung down it closes though it moved only a little', async () => {
    const { stack, sheet, button } = await openSheet();
    // Steps of 5 ms put the whole drag inside the speed window: 60 px over 35 ms is about 1.7 px
    // per ms, a fling.
    drag(button, sheet, 100, 160, 'touch', 5);
    expect(stack.routes).toHaveLength(1);
  });

  it('moving up or sideways is left to the content', async () => {
    const { stack, sheet, button } = await openSheet();
    // The first move has dy -10, which drops the press, so later moves find no drag to follow.
    expect(drag(button, sheet, 200, 20)).toBe('translateY(0)');
    const common = { pointerId: 7, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(button, { ...common, clientX: 100, clientY: 100 });
    // 200 px across against 20 px down gives the gesture to the content. It stays given up: the
    // next move, 300 px below the press, needs a new pointerdown to count.
    fireEvent.pointerMove(sheet, { ...common, clientX: 300, clientY: 120 });
    fireEvent.pointerMove(sheet, { ...common, clientX: 300, clientY: 400 });
    expect(sheet.style.transform).toBe('translateY(0)');
    fireEvent.pointerUp(sheet, { ...common, clientX: 300, clientY: 400 });
    expect(stack.routes).toHaveLength(2);
  });

  it('content scrolled down scrolls back first; the top edge still drags', async () => {
    const { stack, sheet, button } = await openSheet();
    (document.querySelector('.sheet-list') as HTMLElement).scrollTop = 80;
    // The press at 200 is below the 48 px edge zone, so the walk from the button up to the sheet
    // meets the scrolled box and refuses the drag.
    drag(button, sheet, 200, 450);
    expect(stack.routes).toHaveLength(2);
    // At 20 the press is inside the edge zone, which is tested before any scroll position; 280 px
    // then closes the sheet.
    drag(button, sheet, 20, 300);
    expect(stack.routes).toHaveLength(1);
  });

  it('a sheet that a tap outside does not close does not drag closed either', async () => {
    const { stack, sheet, button } = await openSheet({ barrierDismissible: false });
    expect(drag(button, sheet, 100, 380)).toBe('translateY(0)');
    expect(stack.routes).toHaveLength(2);
  });
});
