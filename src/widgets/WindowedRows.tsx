import { observeElementOffset, useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type Key,
  type RefObject,
} from 'react';
import { listProps, rowProps, type VirtualRowsProps } from './VirtualRows';

/** Rows that may join the page in one draw; the rest follow a frame later. */
export const NEW_ROWS_PER_DRAW = 2;

/**
 * Rows entering the window on a scroll are drawn as a transition: React yields between
 * them, so the scroll keeps its frames and a fling never waits for a whole batch of rows.
 */
const observeOffsetGently = (
  instance: Virtualizer<HTMLElement, Element>,
  cb: (offset: number, isScrolling: boolean) => void,
) => observeElementOffset(instance, (offset, isScrolling) => startTransition(() => cb(offset, isScrolling)));

/**
 * The rows of this draw: every row already in the page, and at most `budget` new ones,
 * those on screen first, then the nearest; in index order, as the keyboard reads them.
 */
export function rowsToDraw(
  wanted: readonly VirtualItem[],
  drawn: ReadonlySet<Key>,
  range: { startIndex: number; endIndex: number } | null,
  budget: number,
): { rows: VirtualItem[]; heldBack: boolean } {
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
 * The box's size from its resize observer only: the first report comes after the browser's
 * own layout, where reading it costs nothing; until then the size read before the first draw holds.
 */
const observeRectAfterLayout = (instance: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void) => {
  const box = instance.scrollElement;
  if (!box || typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(() => cb({ width: box.clientWidth, height: box.clientHeight }));
  observer.observe(box);
  return () => observer.disconnect();
};

/**
 * A row's height from its resize observer's report, after layout; when a row joins the page
 * it keeps the height known for it (or the guess) rather than forcing a layout in the middle of a draw.
 */
const measureAfterLayout = (el: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(el);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
};

/**
 * Where the list starts inside its scroll box, read by its resize observer after the
 * browser's own layout (pages arriving), never forcing one in the middle of a draw. Rows sit
 * at their place within the list whatever this says, so a first guess of 0 moves none of
 * them; it only tells the virtualiser which rows are on screen.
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

/**
 * Whether the virtualiser may take hold of its scroll box: from the frame after the rows are
 * first drawn. Taking hold scrolls the box to where it stands and reads its height, which lays
 * the page out at once; in the commit that puts the first rows in, that is the layout of the
 * whole new page inside the commit's task. The frame after, the page is laid out already and the
 * same reads cost nothing: the hold is asked in that frame, ahead of any rows it lets join, and
 * drawn alone. Until then the rows are placed by the box's size and offset read before the draw.
 */
function useHoldAfterFirstFrame(): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (held) return;
    const frame = requestAnimationFrame(() => setHeld(true));
    return () => cancelAnimationFrame(frame);
  }, [held]);
  return held;
}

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
}: VirtualRowsProps<T> & { scrollRef: RefObject<HTMLElement | null> }) {
  const listRef = useRef<HTMLDivElement>(null);
  const top = useTopAfterLayout(listRef, scrollRef);
  const keyOfRef = useRef(keyOf);
  keyOfRef.current = keyOf;
  // Stable while the items are: a new key reader makes the virtualiser place every row again.
  const getItemKey = useCallback((i: number) => keyOfRef.current(items[i], i), [items]);
  // The box's size is known before the first draw, so that draw already aims at the rows on screen.
  const [initialRect] = useState(() => ({
    width: scrollRef.current?.clientWidth ?? 0,
    height: scrollRef.current?.clientHeight ?? 0,
  }));
  const held = useHoldAfterFirstFrame();
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (held ? scrollRef.current : null),
    estimateSize: () => estimatedHeight,
    getItemKey,
    gap,
    overscan,
    scrollMargin: top,
    initialRect,
    // A list drawn again (a reload, the code arriving) starts where its box already is; taking
    // hold, the virtualiser reads where the box is then, should it have moved since.
    initialOffset: held ? undefined : () => scrollRef.current?.scrollTop ?? 0,
    observeElementOffset: observeOffsetGently,
    observeElementRect: observeRectAfterLayout,
    measureElement: measureAfterLayout,
    useFlushSync: false,
  });

  // Rows join a few per frame, so no frame waits for a screenful of new rows at once: the
  // draws that measuring starts within a frame add none, the next frame's draw adds more.
  const drawn = useRef<{ keys: ReadonlySet<Key>; frame: number }>({ keys: new Set(), frame: -1 });
  const [frame, nextFrame] = useReducer((n: number) => n + 1, 0);
  const budget = drawn.current.frame === frame ? 0 : NEW_ROWS_PER_DRAW;
  const { rows, heldBack } = rowsToDraw(
    virtualizer.getVirtualItems(),
    drawn.current.keys,
    virtualizer.range,
    budget,
  );
  useLayoutEffect(() => {
    drawn.current = { keys: new Set(rows.map((row) => row.key)), frame };
    if (!heldBack) return;
    const next = requestAnimationFrame(() => startTransition(nextFrame));
    return () => cancelAnimationFrame(next);
  });

  return (
    <div
      ref={listRef}
      className={className}
      style={{ ...style, position: 'relative', height: virtualizer.getTotalSize() }}
      {...listProps(label)}
    >
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          {...rowProps(label, row.index, items.length)}
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            width: '100%',
            contain: 'layout style',
            transform: `translateY(${row.start - top}px)`,
          }}
        >
          {renderRow(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
