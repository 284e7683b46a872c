import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * Heavy cells (product cards) that enter a list are drawn one or two at a time, nearest to
 * the screen first, each in a task of its own right after a frame: a frame never has to
 * build, lay out and paint a whole screen of cards at once. Until then a cell shows a still
 * placeholder of its own size.
 */

/** How far from the screen a waiting cell is (lower is drawn first); read without touching layout. */
export type Rank = () => number;
type Waiting = { rank: RefObject<Rank>; draw: () => void };

/** Script time one drawing task may take; the frame after it still lays out and paints what it drew. */
const TASK_BUDGET_MS = 8;
/** A frame slower than this leaves no room for drawing in the next one: the turn waits a frame. */
const BUSY_FRAME_MS = 40;

const waiting = new Set<Waiting>();
let looping = false;
let lastFrame = -Infinity;
let channel: MessageChannel | null = null;

let laidOut: boolean | undefined;
/** Whether this page lays things out (a real browser, not a test's DOM, which has no sizes to measure). */
export function hasLayout(): boolean {
  laidOut ??=
    typeof document !== 'undefined' && typeof ResizeObserver === 'function' && document.documentElement.clientWidth > 0;
  return laidOut;
}

/** Whether cells wait for their turn: a test's DOM draws every cell at once. */
const drawsLater = () => hasLayout() && typeof requestAnimationFrame === 'function' && typeof MessageChannel === 'function';

function nearest(): Waiting | undefined {
  let best: Waiting | undefined;
  let bestRank = Infinity;
  for (const w of waiting) {
    const r = w.rank.current();
    if (r < bestRank) [best, bestRank] = [w, r];
  }
  return best;
}

function run() {
  const start = performance.now();
  // One cell at least; a second only while the first was quick.
  for (let next = nearest(); next; next = nearest()) {
    waiting.delete(next);
    const draw = next.draw;
    flushSync(draw);
    if (performance.now() - start > TASK_BUDGET_MS / 2) break;
  }
}

/** Each frame while cells wait: a turn after it, unless the frame before was slow. */
function onFrame(now: number) {
  if (waiting.size === 0) {
    looping = false;
    return;
  }
  const busy = now - lastFrame > BUSY_FRAME_MS;
  lastFrame = now;
  requestAnimationFrame(onFrame);
  if (busy) return;
  channel ??= new MessageChannel();
  channel.port1.onmessage = run;
  // Posted from the frame's callback, the task runs once that frame is on screen.
  channel.port2.postMessage(null);
}

function plan() {
  if (looping) return;
  looping = true;
  lastFrame = -Infinity;
  requestAnimationFrame(onFrame);
}

/**
 * Whether a cell may draw its full content yet; while it may not, it waits for its turn,
 * which comes by `rank`.
 */
export function useDrawnSoon(rank: Rank): boolean {
  const [drawn, setDrawn] = useState(() => !drawsLater());
  const rankRef = useRef(rank);
  useLayoutEffect(() => {
    rankRef.current = rank;
  });
  useLayoutEffect(() => {
    if (drawn) return;
    const entry: Waiting = { rank: rankRef, draw: () => setDrawn(true) };
    waiting.add(entry);
    plan();
    return () => void waiting.delete(entry);
  }, [drawn]);
  return drawn;
}
