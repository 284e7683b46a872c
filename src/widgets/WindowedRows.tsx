import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactElement,
  type RefObject,
} from 'react';
import { listProps, rowProps, type VirtualRowsProps } from './VirtualRows';
import './WindowedRows.css';

/** Rows that may join the page in one draw while some of the screen has none; the rest follow a frame later. */
export const NEW_ROWS_PER_DRAW = 2;
/**
 * Rows that may join in one draw ahead of a filled screen: two such draws between frames, each
 * a task of its own, so no task both builds and lays out two rows.
 */
export const AHEAD_ROWS_PER_DRAW = 1;
/** Rows of the list's first draw: none, that draw lays out the page around the list. */
export const FIRST_DRAW_ROWS = 0;

/** A row's place in the list: where it starts within the list and how high it is, measured or guessed. */
export type RowPlace = { index: number; key: Key; start: number; size: number };

/** The first and last rows (indexes) of a stretch of the list. */
export type RowRange = { startIndex: number; endIndex: number };

/** Where each row starts: the heights measured so far, the guess for the others, the gap between. */
export function placeRows(keys: readonly Key[], heights: ReadonlyMap<Key, number>, guess: number, gap: number) {
  const starts = new Float64Array(keys.length);
  const sizes = new Float64Array(keys.length);
  let at = 0;
  keys.forEach((key, i) => {
    starts[i] = at;
    sizes[i] = heights.get(key) ?? guess;
    at += sizes[i] + gap;
  });
  return { starts, sizes, total: keys.length ? at - gap : 0 };
}

/** The rows that cross `from`..`to` (in the list's own pixels), by halving; null for an empty list. */
export function rowsCrossing(starts: Float64Array, sizes: Float64Array, from: number, to: number): RowRange | null {
  const n = starts.length;
  if (n === 0) return null;
  // The first row whose end lies below `from`.
  let lo = 0;
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid] + sizes[mid] <= from) lo = mid + 1;
    else hi = mid;
  }
  const startIndex = lo;
  // The last row that starts above `to`.
  hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] < to) lo = mid;
    else hi = mid - 1;
  }
  return { startIndex, endIndex: Math.max(startIndex, lo) };
}

/**
 * The rows of this draw: every row already in the page, and at most `budget` new ones,
 * those on screen first, then the nearest; in index order, as the keyboard reads them.
 */
export function rowsToDraw<R extends { index: number; key: Key }>(
  wanted: readonly R[],
  drawn: ReadonlySet<Key>,
  range: RowRange | null,
  budget: number,
): { rows: R[]; heldBack: boolean } {
  const fresh = wanted.filter((row) => !drawn.has(row.key));
  if (fresh.length <= budget) return { rows: [...wanted], heldBack: false };
  if (budget === 0) return { rows: wanted.filter((row) => drawn.has(row.key)), heldBack: true };
  const distance = (i: number) => (!range ? i : i < range.startIndex ? range.startIndex - i : i > range.endIndex ? i - range.endIndex : 0);
  const admitted = new Set(
    [...fresh]
      .sort((a, b) => distance(a.index) - distance(b.index) || a.index - b.index)
      .slice(0, budget)
      .map((row) => row.key),
  );
  return { rows: wanted.filter((row) => drawn.has(row.key) || admitted.has(row.key)), heldBack: true };
}

/**
 * The box (React key) of each row of a draw, `rows` in index order, from the boxes of the rows
 * drawn before (row key -> box, in their order). A row still drawn keeps its box. Rows joining
 * below the last kept row take the boxes of rows that left from above a kept row, in their order,
 * so those boxes are filled anew instead of built. Such a box always moves (it stood above a kept
 * row and now stands below it); React gives it back the focus it had, which the list then drops
 * (see its layout effect): no box keeps focus for another row. Every other row gets a new box
 * from `fresh`.
 */
export function rowBoxes(before: ReadonlyMap<Key, string>, rows: readonly Key[], fresh: () => string): Map<Key, string> {
  const drawn = new Set(rows);
  const old = [...before];
  let lastKept = -1;
  rows.forEach((key, i) => {
    if (before.has(key)) lastKept = i;
  });
  // The old place of the lowest kept row: a box that stood above it moves when it goes below.
  let lowestKept = -1;
  old.forEach(([key], i) => {
    if (drawn.has(key)) lowestKept = i;
  });
  const free = old.filter(([key], i) => i < lowestKept && !drawn.has(key)).map(([, box]) => box);
  const boxes = new Map<Key, string>();
  rows.forEach((key, i) => boxes.set(key, before.get(key) ?? (i > lastKept ? free.shift() : undefined) ?? fresh()));
  return boxes;
}

/**
 * The rows drawn before that are now above the rows of this draw (`chosen`, in index order), kept
 * drawn while rows are held back for later draws: each is let go in the draw in which a row
 * joining below takes its box. A row no longer in the list (`placeOf` finds none) is not kept.
 */
export function spareRows<R extends { index: number; key: Key }>(
  chosen: readonly R[],
  drawn: ReadonlySet<Key>,
  placeOf: (key: Key) => R | undefined,
  heldBack: boolean,
): R[] {
  if (!heldBack || chosen.length === 0) return [];
  const spares: R[] = [];
  for (const key of drawn) {
    const row = placeOf(key);
    if (row && row.index < chosen[0].index) spares.push(row);
  }
  let lastKept = -1;
  for (const row of chosen) if (drawn.has(row.key)) lastKept = row.index;
  const joining = chosen.filter((row) => !drawn.has(row.key) && row.index > lastKept).length;
  return spares.sort((a, b) => a.index - b.index).slice(joining);
}

/**
 * Where the list starts inside its scroll box, read by its resize observer after the
 * browser's own layout (pages arriving), never forcing one in the middle of a draw. Rows sit
 * at their place within the list whatever this says, so a first guess of 0 moves none of
 * them; it only tells which rows are on screen.
 */
function useTopAfterLayout(list: RefObject<HTMLElement | null>, scrollRef: RefObject<HTMLElement | null>): number {
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const el = list.current;
    const box = scrollRef.current;
    if (!el || !box) return;
    const observer = new ResizeObserver(() => {
      // A covered page is not laid out: its zero sizes must not move the list.
      if (el.clientWidth === 0) return;
      setTop(el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [list, scrollRef]);
  return top;
}

type View = { offset: number; height: number };

/**
 * A long column of rows of any height, of which only those near the screen are in the page.
 * Each row is measured once drawn, by one resize observer after the browser's layout; until
 * then it takes the guess. Nothing here reads a size in the middle of a draw, and the list
 * draws again only when the rows near the screen change, not on every scroll.
 */
export function WindowedRows<T>({
  items,
  scrollRef,
  keyOf,
  renderRow,
  estimatedHeight,
  gap = 0,
  overscan = 6,
  className,
  style,
  label,
  reuseRows = false,
}: VirtualRowsProps<T> & { scrollRef: RefObject<HTMLElement | null> }) {
  const listRef = useRef<HTMLDivElement>(null);
  const top = useTopAfterLayout(listRef, scrollRef);
  const keyOfRef = useRef(keyOf);
  keyOfRef.current = keyOf;
  const keys = useMemo(() => items.map((item, i) => keyOfRef.current(item, i)), [items]);
  // Measured heights by row key, of the rows in the list; `measured` counts their changes.
  const [heights] = useState(() => new Map<Key, number>());
  const [measured, remeasure] = useReducer((n: number) => n + 1, 0);
  const places = useMemo(() => ({ ...placeRows(keys, heights, estimatedHeight, gap), measured }), [keys, heights, estimatedHeight, gap, measured]);
  // A new list (a reload, a row removed) drops the heights of rows no longer in it.
  useLayoutEffect(() => dropHeightsOutside(heights, keys), [heights, keys]);
  // The box's scroll offset and height: guessed for the first draw, then read on scroll and resize.
  const view = useRef<View | null>(null);
  // The first draw puts in no row (FIRST_DRAW_ROWS), so a guess does (a new box is at its top):
  // reading the box would restyle and lay out the page in the middle of the draw. The box's
  // resize observer tells its real offset and height once the page is laid out.
  view.current ??= { offset: 0, height: globalThis.innerHeight || 0 };
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // What the observers and the scroll listener read: the latest draw's.
  const latest = useRef({ keys, places, top, estimatedHeight, overscan, count: items.length });
  latest.current = { keys, places, top, estimatedHeight, overscan, count: items.length };
  const { onScreen, wanted } = rowsWanted(latest.current, view.current);
  const shown = useRef(wanted);
  shown.current = wanted;

  // Scrolls and the box's resizing: the list draws again (as a transition, React yielding between
  // rows) only when another row comes near the screen.
  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    const check = () => {
      const next = rowsWanted(latest.current, view.current!).wanted;
      const was = shown.current;
      if (next?.startIndex !== was?.startIndex || next?.endIndex !== was?.endIndex) startTransition(redraw);
    };
    const onScroll = () => {
      view.current = { offset: box.scrollTop, height: view.current!.height };
      check();
    };
    const resized = new ResizeObserver(() => {
      // A covered page is not laid out: its zero height would empty the list under its scroll position.
      if (box.clientHeight === 0) return;
      view.current = { offset: box.scrollTop, height: box.clientHeight };
      check();
    });
    box.addEventListener('scroll', onScroll, { passive: true });
    resized.observe(box);
    return () => {
      box.removeEventListener('scroll', onScroll);
      resized.disconnect();
    };
  }, [scrollRef]);

  // One observer measures every drawn row after the browser's layout. A row above the screen
  // that turns out taller or shorter than its guess moves the scroll by as much, in the draw that
  // moves the rows below it, so what is on screen stays put in every frame.
  const owedScroll = useRef(0);
  const [measurer] = useState(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    const keyOfRow = new Map<Element, Key>();
    const observer = new ResizeObserver((entries) => {
      const box = scrollRef.current;
      const now = latest.current;
      let changed = false;
      for (const entry of entries) {
        const key = keyOfRow.get(entry.target);
        const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        // A covered page's rows measure 0: they keep what they had.
        if (key === undefined || size === 0) continue;
        const old = heights.get(key) ?? now.estimatedHeight;
        // Kept as placed: the row keeps its height should the guess for the others change.
        if (!isNewHeight(size, old)) {
          heights.set(key, old);
          continue;
        }
        heights.set(key, size);
        changed = true;
        const index = now.keys.indexOf(key);
        if (box && index >= 0 && now.places.starts[index] + old <= view.current!.offset - now.top) owedScroll.current += size - old;
      }
      if (changed) remeasure();
    });
    // One ref a row: a box filled with another row lets the first go and is observed afresh for
    // the new one, which measures it (an observation starts from no size) once laid out.
    const refs = new Map<Key, (el: HTMLDivElement | null) => (() => void) | undefined>();
    const refFor = (key: Key) => {
      let ref = refs.get(key);
      if (!ref) {
        ref = (el) => {
          if (!el) return;
          keyOfRow.set(el, key);
          observer.observe(el);
          return () => {
            observer.unobserve(el);
            keyOfRow.delete(el);
          };
        };
        refs.set(key, ref);
      }
      return ref;
    };
    const forget = (drawn: ReadonlySet<Key>) => {
      for (const key of refs.keys()) if (!drawn.has(key)) refs.delete(key);
    };
    const rowOf = (el: Element | null) => (el ? keyOfRow.get(el) : undefined);
    return { observer, refFor, forget, rowOf };
  });
  useEffect(() => () => measurer?.observer.disconnect(), [measurer]);
  useLayoutEffect(() => {
    const box = scrollRef.current;
    if (!box || owedScroll.current === 0) return;
    box.scrollTop += owedScroll.current;
    owedScroll.current = 0;
  }, [measured, scrollRef]);

  const all: RowPlace[] = [];
  if (wanted) {
    for (let i = wanted.startIndex; i <= wanted.endIndex; i++) {
      all.push({ index: i, key: keys[i], start: places.starts[i], size: places.sizes[i] });
    }
  }

  // Rows join a few per frame, so no frame waits for a screenful of new rows at once: the
  // draws that measuring starts within a turn add none, the next turn's draw adds more. A turn
  // starts with a frame, or, for rows ahead of a filled screen, also in a task between two frames.
  const drawn = useRef<{ keys: ReadonlySet<Key>; frame: number }>({ keys: new Set(), frame: -1 });
  const [frame, nextFrame] = useReducer((n: number) => n + 1, 0);
  const turnStartedBy = useRef<'frame' | 'task'>('frame');
  const missing = (range: RowRange | null, drawnKeys: ReadonlySet<Key>) =>
    range !== null && keys.slice(range.startIndex, range.endIndex + 1).some((key) => !drawnKeys.has(key));
  const perDraw = missing(onScreen, drawn.current.keys) ? NEW_ROWS_PER_DRAW : AHEAD_ROWS_PER_DRAW;
  const budget = drawn.current.frame === frame ? 0 : drawn.current.frame < 0 ? FIRST_DRAW_ROWS : perDraw;
  const chosen = rowsToDraw(all, drawn.current.keys, onScreen, budget);
  const { heldBack } = chosen;
  const holeLeft = missing(onScreen, new Set(chosen.rows.map((row) => row.key)));
  const indexOf = useMemo(() => (reuseRows ? new Map(keys.map((key, i) => [key, i])) : null), [keys, reuseRows]);
  const placeOf = (key: Key): RowPlace | undefined => {
    const i = indexOf?.get(key);
    return i === undefined ? undefined : { index: i, key, start: places.starts[i], size: places.sizes[i] };
  };
  const rows = indexOf ? [...spareRows(chosen.rows, drawn.current.keys, placeOf, heldBack), ...chosen.rows] : chosen.rows;
  // The boxes of the rows as last drawn (read only once committed: a draw React drops never counts).
  const drawnBoxes = useRef<ReadonlyMap<Key, string>>(new Map());
  const boxCount = useRef(0);
  const boxes = reuseRows ? rowBoxes(drawnBoxes.current, rows.map((row) => row.key), () => `~${++boxCount.current}`) : null;
  const shownIn = new Map([...drawnBoxes.current].map(([key, box]) => [box, key]));
  const refilled = new Set(rows.filter((row) => (shownIn.get(boxes?.get(row.key) ?? '') ?? row.key) !== row.key).map((row) => row.key));
  const joined = refilled.size > 0 || rows.some((row) => !drawn.current.keys.has(row.key));
  useLayoutEffect(() => {
    drawn.current = { keys: new Set(rows.map((row) => row.key)), frame };
    // Rows put in by this draw are styled and laid out here, in the task that put them in, not
    // in the frame that paints them: neither task then holds up the page for both.
    if (joined) void listRef.current?.offsetHeight;
    if (boxes) drawnBoxes.current = boxes;
    measurer?.forget(drawn.current.keys);
    // React gives focus back to what had it before the draw, even in a box that moved to show
    // another row: there, focus is dropped, as it is with a row that leaves.
    const focused = document.activeElement;
    if (refilled.size > 0 && focused instanceof HTMLElement) {
      const row = measurer?.rowOf(focused.closest('.windowed-row'));
      if (row !== undefined && refilled.has(row) && listRef.current?.contains(focused)) focused.blur();
    }
    if (!heldBack) return;
    const turn = (by: 'frame' | 'task') => () => {
      turnStartedBy.current = by;
      startTransition(nextFrame);
    };
    if (!holeLeft && turnStartedBy.current === 'frame') {
      const next = setTimeout(turn('task'));
      return () => clearTimeout(next);
    }
    const next = requestAnimationFrame(turn('frame'));
    return () => cancelAnimationFrame(next);
  });

  // A row's element is built again only when what it shows changed (its item, place, box, the
  // list's name, or the row drawing itself, new with every draw of the list's owner): the list's
  // own draws, a few a frame while rows join, build the rows that join and move, and React skips
  // the others.
  const built = useRef<{ renderRow: unknown; count: number; label?: string; rows: Map<Key, BuiltRow<T>> }>({
    renderRow,
    count: items.length,
    label,
    rows: new Map(),
  });
  if (built.current.renderRow !== renderRow || built.current.count !== items.length || built.current.label !== label) {
    built.current = { renderRow, count: items.length, label, rows: new Map() };
  }
  const before = built.current.rows;
  const now = new Map<Key, BuiltRow<T>>();
  const elements = rows.map((row) => {
    const item = items[row.index];
    const box = boxes?.get(row.key) ?? row.key;
    const had = before.get(row.key);
    const same = had && had.item === item && had.index === row.index && had.start === row.start && had.box === box;
    const element = same
      ? had.element
      : (
          <div
            key={box}
            ref={measurer?.refFor(row.key)}
            className="windowed-row"
            {...rowProps(label, row.index, items.length)}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderRow(item, row.index)}
          </div>
        );
    now.set(row.key, same ? had : { item, index: row.index, start: row.start, box, element });
    return element;
  });
  built.current.rows = now;

  return (
    <div ref={listRef} className={className} style={{ ...style, position: 'relative', height: places.total }} {...listProps(label)}>
      {elements}
    </div>
  );
}

type BuiltRow<T> = { item: T; index: number; start: number; box: Key; element: ReactElement };

/**
 * Whether a row measured `size` high is not the `old` it was placed by. Layout keeps sizes to a
 * 64th of a pixel, so a row laid out at a fractional guess measures a hair off it: taken as new,
 * that would move every row below by the hair, and the scroll's correction is lost to rounding.
 */
export const isNewHeight = (size: number, old: number): boolean => Math.abs(size - old) >= 0.1;

/** Drops the heights of rows whose keys are not in `keys`. */
export function dropHeightsOutside(heights: Map<Key, number>, keys: readonly Key[]): void {
  if (heights.size === 0) return;
  const kept = new Set(keys);
  for (const key of heights.keys()) if (!kept.has(key)) heights.delete(key);
}

/** The rows crossing the screen, and with them those drawn ahead beyond each edge. */
function rowsWanted(
  at: { places: { starts: Float64Array; sizes: Float64Array }; top: number; overscan: number; count: number },
  view: View,
): { onScreen: RowRange | null; wanted: RowRange | null } {
  const from = view.offset - at.top;
  const onScreen = rowsCrossing(at.places.starts, at.places.sizes, from, from + view.height);
  const wanted = onScreen && {
    startIndex: Math.max(0, onScreen.startIndex - at.overscan),
    endIndex: Math.min(at.count - 1, onScreen.endIndex + at.overscan),
  };
  return { onScreen, wanted };
}
