import { PULL_THRESHOLD } from './PullToRefresh';

const RESISTANCE = 0.5;
/** Wheel movement up at the top that counts as a pull, in pixels. */
const WHEEL_THRESHOLD = 200;
const WHEEL_GESTURE_GAP_MS = 250;

export type PullState = {
  /** How far the page is pulled now, in pixels. */
  readonly pull: number;
  setPull: (distance: number) => void;
  refresh: () => void;
};

/** Follows pulls of the scroll box past its top by touch, mouse or wheel; returns the undo. */
export function listenForPull(el: HTMLElement, state: PullState): () => void {
  let start: number | null = null;
  let startX = 0;
  // Whether the gesture has shown itself as vertical; a sideways one is left to the rows it crosses.
  let vertical = false;
  const begin = (x: number, y: number) => {
    start = el.scrollTop <= 0 ? y : null;
    startX = x;
    vertical = false;
  };
  /** Follows the pointer; true while it pulls the page down. */
  const move = (x: number, y: number): boolean => {
    if (start === null) return false;
    const dy = y - start;
    if (!vertical) {
      const dx = x - startX;
      if (dx === 0 && dy === 0) return false;
      if (Math.abs(dx) >= Math.abs(dy)) {
        start = null;
        return false;
      }
      vertical = true;
    }
    if (dy <= 0 || el.scrollTop > 0) {
      if (state.pull) state.setPull(0);
      return false;
    }
    state.setPull(Math.min(dy * RESISTANCE, PULL_THRESHOLD * 1.6));
    return true;
  };
  const end = () => {
    const pulled = state.pull >= PULL_THRESHOLD;
    start = null;
    state.setPull(0);
    // The gesture ends at once; the page shows the reload through its own skeletons.
    if (pulled) state.refresh();
  };

  const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0].clientX, e.touches[0].clientY);
  // Passive: a finger's scroll never waits for this page's script. A pull at the top needs no
  // cancelling, since the box's scroll neither bounces nor hands over to the page there.
  const onTouchMove = (e: TouchEvent) => void move(e.touches[0].clientX, e.touches[0].clientY);
  const onMouseDown = (e: MouseEvent) => e.button === 0 && begin(e.clientX, e.clientY);
  // A mouse drag would select text on its way.
  const onMouseMove = (e: MouseEvent) => start !== null && move(e.clientX, e.clientY) && e.preventDefault();
  const onMouseUp = () => start !== null && end();

  let wheelSum = 0;
  let lastWheel = 0;
  let wheelSpent = false;
  const onWheel = (e: WheelEvent) => {
    const now = e.timeStamp;
    const newGesture = now - lastWheel > WHEEL_GESTURE_GAP_MS;
    lastWheel = now;
    if (newGesture) {
      // A gesture counts only when it starts with the page already at its top.
      wheelSum = el.scrollTop <= 0 ? 0 : Number.NaN;
      wheelSpent = false;
    }
    if (Number.isNaN(wheelSum) || wheelSpent || e.deltaY >= 0) return;
    wheelSum += -e.deltaY;
    if (wheelSum >= WHEEL_THRESHOLD) {
      wheelSpent = true;
      state.refresh();
    }
  };

  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: true });
  el.addEventListener('touchend', end, { passive: true });
  el.addEventListener('touchcancel', end, { passive: true });
  el.addEventListener('mousedown', onMouseDown);
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', onMouseUp);
  el.addEventListener('wheel', onWheel, { passive: true });
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', end);
    el.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    el.removeEventListener('wheel', onWheel);
  };
}
