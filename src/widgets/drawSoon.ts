import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * Heavy cells (product cards) that enter a list are drawn one at a time, nearest to the
 * screen first, each in a task of its own right after a frame: a frame never has to
 * build, lay out and paint a whole screen of cards at once. Until then a cell shows a still
 * placeholder of its own size.
 */

/** How far from the screen a waiting cell is (lower is drawn first); read without touching layout. */
export type Rank = () => number;
type Waiting = { rank: RefObject<Rank>; draw: () => void };

/** While a list scrolls, a turn comes only after a frame as quick as this: a fling is not slowed by cards it carries past. */
const QUICK_FRAME_MS = 25;
/** Once still for this long, a turn comes after any frame but a slow one. */
const STILL_MS = 150;
const SLOW_FRAME_MS = 50;

const waiting = new Set<Waiting>();
let looping = false;
let lastFrame = -Infinity;
let lastScroll = -Infinity;

/** Tells that a list moved: cards wait for quick frames while it does. */
export function scrolled() {
  lastScroll = performance.now();
}
let rowsMoved = false;
/** Tells that a list's rows come and go in this frame: no card is drawn after it, so the frame that shows them lays out the rows alone. */
export function rowsChanged() {
  rowsMoved = true;
}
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

/** A turn is posted and has not run yet. */
let posted = false;

function run() {
  posted = false;
  // One cell a frame: its layout and paint, in the frame that follows, cost more than its script.
  const next = nearest();
  if (!next) return;
  waiting.delete(next);
  flushSync(next.draw);
}

/** Each frame while cells wait: a turn after it, unless the frame before was too slow for one. */
function onFrame(now: number) {
  if (waiting.size === 0) {
    looping = false;
    return;
  }
  const frame = now - lastFrame;
  const busy = rowsMoved || frame > (now - lastScroll < STILL_MS ? QUICK_FRAME_MS : SLOW_FRAME_MS);
  rowsMoved = false;
  lastFrame = now;
  requestAnimationFrame(onFrame);
  // A turn still waiting (the browser runs frames ahead of posted tasks while a finger scrolls)
  // is the only one: turns posted frame after frame would run back to back, and the next
  // frame would have to lay out and paint every card they drew.
  if (busy || posted) return;
  posted = true;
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
