import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * Heavy cells (product cards) that enter a list are drawn a few at a time, nearest to the
 * screen first, each in a task of its own right after a frame: a frame never has to build,
 * lay out and paint a whole screen of cards at once. Until then the cell shows a still
 * placeholder of its own size.
 */

type Waiting = { el: RefObject<HTMLElement | null>; draw: () => void };

/** Script time one drawing task may take; the frame that follows still lays out and paints what it drew. */
const TASK_BUDGET_MS = 12;
/** Cards one frame takes at most, whatever the clock says. */
const MOST_PER_TASK = 2;

const waiting = new Set<Waiting>();
let planned = false;
/** A running guess of one cell's drawing time, from the last tasks. */
let perCellMs = 6;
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

/** How far off the screen an element lies, in pixels; 0 on screen. */
function distance(el: HTMLElement | null): number {
  if (!el) return Infinity;
  const r = el.getBoundingClientRect();
  if (r.bottom < 0) return -r.bottom;
  if (r.top > innerHeight) return r.top - innerHeight;
  return 0;
}

function run() {
  planned = false;
  if (waiting.size === 0) return;
  const start = performance.now();
  // Layout is fresh right after a frame, so reading the places costs little.
  const ranked = [...waiting].map((w) => ({ w, d: distance(w.el.current), top: w.el.current?.getBoundingClientRect().top ?? 0 }));
  ranked.sort((a, b) => a.d - b.d || a.top - b.top);
  const count = Math.max(1, Math.min(MOST_PER_TASK, Math.floor(TASK_BUDGET_MS / Math.max(perCellMs, 0.5))));
  const batch = ranked.slice(0, count).map((r) => r.w);
  for (const w of batch) waiting.delete(w);
  flushSync(() => batch.forEach((w) => w.draw()));
  perCellMs = perCellMs * 0.5 + ((performance.now() - start) / batch.length) * 0.5;
  if (waiting.size > 0) plan();
}

function plan() {
  if (planned) return;
  planned = true;
  channel ??= new MessageChannel();
  channel.port1.onmessage = run;
  // The task is posted from the frame's callback, so it runs once that frame is on screen.
  requestAnimationFrame(() => channel!.port2.postMessage(null));
}

/** Whether the cell at `el` may draw its full content yet; it asks for a turn while it may not. */
export function useDrawnSoon(el: RefObject<HTMLElement | null>): boolean {
  const [drawn, setDrawn] = useState(() => !drawsLater());
  useLayoutEffect(() => {
    if (drawn) return;
    const entry: Waiting = { el, draw: () => setDrawn(true) };
    waiting.add(entry);
    plan();
    return () => void waiting.delete(entry);
  }, [drawn, el]);
  return drawn;
}
