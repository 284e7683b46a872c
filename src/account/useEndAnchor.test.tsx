import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { END_SLACK, useEndAnchor } from './useEndAnchor';

/** A scroll box with sizes a test sets; its scroll position is kept within them, as a browser does. */
function fakeBox(clientHeight: number, scrollHeight: number) {
  let top = 0;
  const box = {
    clientHeight,
    scrollHeight,
    children: [{}],
    get scrollTop() {
      return top;
    },
    // The hook scrolls by setting the full height; for a 600 px box holding 5000 px, the limit
    // turns 5000 into 4400.
    set scrollTop(v: number) {
      top = Math.max(0, Math.min(v, box.scrollHeight - box.clientHeight));
    },
  };
  return box;
}

type Observer = { cb: () => void };
let observers: Observer[] = [];
beforeEach(() => {
  observers = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: () => void) {
        observers.push({ cb });
      }
      /**
       * Nothing is watched here, as `resized` calls the stored callbacks itself.
       */
      observe() {}
      disconnect() {
        observers = [];
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());
const resized = () => observers.forEach((o) => o.cb());

const anchored = (box: ReturnType<typeof fakeBox>, shown = true) =>
  renderHook(({ on }) => useEndAnchor({ current: box as unknown as HTMLElement }, on), { initialProps: { on: shown } });

describe('a scroll box anchored at its end', () => {
  it('opens at its end once the rows are shown, not before', () => {
    const box = fakeBox(600, 5000);
    const { rerender } = anchored(box, false);
    expect(box.scrollTop).toBe(0);
    rerender({ on: true });
    expect(box.scrollTop).toBe(4400);
  });

  it.each([
    // where the reader is (pixels above the end), what changes -> where the box ends up (pixels above the end)
    ['at the end, the keyboard takes 300 px', 0, { clientHeight: 300 }, 0],
    ['near the end, a message is added', END_SLACK, { scrollHeight: 5080 }, 0],
    ['reading back, the keyboard takes 300 px', 2000, { clientHeight: 300 }, 2300],
    ['reading back, a message is added', 2000, { scrollHeight: 5080 }, 2080],
  ])('%s', (_label, above, change, after) => {
    const box = fakeBox(600, 5000);
    anchored(box);
    // 4400 is the end, so 2000 above it puts the reader at 2400. After the keyboard takes 300 px,
    // the distance is 5000 - 300 - 2400 = 2300: the position did not move.
    box.scrollTop = 4400 - above;
    // Changes the sizes without touching the scroll position, which is what the hook relies on to
    // tell where the reader was.
    Object.assign(box, change);
    resized();
    expect(box.scrollHeight - box.clientHeight - box.scrollTop).toBe(after);
  });
});
