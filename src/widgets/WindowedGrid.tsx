import { useCallback, useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { useAppSize } from '../core/AppSize';
import type { AllProducts } from '../models/productModels';
import { ProductGridCell } from './ProductGridCell';
import { CardLookBox } from './cardLook';
import { hasLayout, rowsChanged, scrolled } from './drawSoon';
import { cellKeys, WINDOW_FROM } from './windowing';

/** Cells are 0.8 times as high as they are wide, two to a row. */
const ROW_PER_WIDTH = 0.5 / 0.8;
/** Rows drawn beyond each edge of the screen, so a fling finds them already there. */
export const OVERSCAN_ROWS = 3;

export type RowRange = { first: number; last: number };

const whenDrawn = new Set<() => void>();
let drawnChannel: MessageChannel | null = null;
/**
 * Runs `read` in a task of its own once the frame being made is on screen. A scroll event is
 * sent inside the frame, before its layout: a task posted from it runs once that frame has laid
 * the page out, ahead of the card turns posted later in the frame, so sizes read then cost no
 * layout of their own, as a read inside the scroll event does.
 */
function onceDrawn(read: () => void) {
  if (whenDrawn.size === 0) {
    if (!drawnChannel) {
      drawnChannel = new MessageChannel();
      drawnChannel.port1.onmessage = () => {
        const reads = [...whenDrawn];
        whenDrawn.clear();
        for (const r of reads) r();
      };
    }
    drawnChannel.port2.postMessage(null);
  }
  whenDrawn.add(read);
}

/** The rows of `rowHeight` a grid whose top stands `gridTop` below the top of a `view`-high box shows, with the overscan. */
export function rowsInView(
  gridTop: number,
  view: number,
  rowHeight: number,
  rows: number,
  overscan = OVERSCAN_ROWS,
): RowRange {
  if (rows === 0 || rowHeight <= 0) return { first: 0, last: -1 };
  const first = Math.max(0, Math.floor(-gridTop / rowHeight) - overscan);
  const last = Math.min(rows - 1, Math.ceil((view - gridTop) / rowHeight) - 1 + overscan);
  return last < first ? { first: 0, last: -1 } : { first, last };
}

/**
 * The rows of a grid of fixed-height rows that lie near the screen of its scroll box, kept up
 * on scroll: read from the boxes' places, which the frame has laid out already.
 */
function useRowRange(
  gridRef: RefObject<HTMLElement | null>,
  scrollRef: RefObject<HTMLElement | null> | undefined,
  rowHeight: number,
  rows: number,
  active: boolean,
): { range: RowRange; viewRow: RefObject<number> } {
  // Where the grid stood in its box when last read.
  const place = useRef<{ gridTop: number; view: number } | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Derived in the draw itself: a page that arrives draws the rows it brings near the screen in
  // its own (yielding) draw, not in a second one forced inside its commit.
  const at = place.current;
  const range = at ? rowsInView(at.gridTop, at.view, rowHeight, rows) : rowsInView(0, innerHeight, rowHeight, rows);
  const shown = useRef(range);
  // The row at the middle of the screen, for the order in which cards are drawn.
  const viewRow = useRef(0);
  const sizes = useRef({ rowHeight, rows });
  useLayoutEffect(() => {
    sizes.current = { rowHeight, rows };
    const was = shown.current;
    shown.current = range;
    if (was.first !== range.first || was.last !== range.last) rowsChanged();
  });
  // Rows joining below do not move the grid: its last place still holds, and reading a new one
  // would lay the page out inside the commit. The grid's resize observer reads it after the frame's layout.
  const measure = useCallback(() => {
    scrolled();
    const grid = gridRef.current;
    const box = scrollRef?.current;
    if (!grid || !box) return;
    const view = box.clientHeight;
    // A covered page is not laid out: its zero sizes would empty the grid under its scroll position.
    if (view === 0) return;
    const next = { gridTop: grid.getBoundingClientRect().top - box.getBoundingClientRect().top, view };
    place.current = next;
    const { rowHeight: height, rows: count } = sizes.current;
    viewRow.current = (next.view / 2 - next.gridTop) / height - 0.5;
    const wanted = rowsInView(next.gridTop, next.view, height, count);
    if (shown.current.first === wanted.first && shown.current.last === wanted.last) return;
    rowsChanged();
    redraw();
  }, [gridRef, scrollRef]);
  useLayoutEffect(() => {
    const box = scrollRef?.current;
    const grid = gridRef.current;
    if (!active || !box || !grid) return;
    measure();
    const onScroll = () => {
      scrolled();
      onceDrawn(measure);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    const resized = new ResizeObserver(measure);
    resized.observe(box);
    resized.observe(grid);
    return () => {
      box.removeEventListener('scroll', onScroll);
      resized.disconnect();
    };
  }, [active, measure, scrollRef, gridRef]);
  return { range, viewRow };
}

/** The grid's width, read when its size changes; a covered page's zero width is not taken. */
function useWidth(el: RefObject<HTMLElement | null>, active: boolean): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const grid = el.current;
    if (!active || !grid) return;
    const measure = () => {
      const w = grid.clientWidth;
      if (w > 0) setWidth(w);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    return () => observer.disconnect();
  }, [el, active]);
  return width;
}

/**
 * The cells of a product grid. In a page without layout (a test's DOM) every cell flows in the
 * grid's columns. In `scrollRef` every cell is placed where it stands in the full grid, and a
 * long list draws only the rows near the screen: a list that grows long keeps its cells as
 * they are, and none of them is restyled or laid out again when the rows start to window.
 */
export function WindowedGrid({
  products,
  label,
  scrollRef,
}: {
  products: readonly AllProducts[];
  label: string;
  scrollRef?: RefObject<HTMLElement | null>;
}) {
  const gridRef = useRef<HTMLDivElement>(null);
  const size = useAppSize();
  const scrolls = scrollRef !== undefined && hasLayout();
  const windowed = scrolls && products.length > WINDOW_FROM;
  const width = useWidth(gridRef, scrolls);
  const rows = Math.ceil(products.length / 2);
  // Until the grid is measured, it spans the screen.
  const rowHeight = Math.max((width || size.width) * ROW_PER_WIDTH, 1);
  const { range, viewRow } = useRowRange(gridRef, scrollRef, rowHeight, rows, scrolls);
  // Rows nearest the middle of the screen draw first; a grid that does not scroll draws in order.
  const rankOf = useCallback(
    (i: number) => (scrolls ? Math.abs(Math.floor(i / 2) - viewRow.current) : i / 2),
    [scrolls, viewRow],
  );

  const [first, last] = windowed ? [range.first, range.last] : [0, rows - 1];
  // Cells that scroll away are filled anew with the cells joining below, not built again.
  const drawnKeys = useRef<ReadonlyMap<number, string>>(new Map());
  const keys = cellKeys(
    drawnKeys.current,
    products,
    first * 2,
    Math.min(last * 2 + 1, products.length - 1),
    windowed,
  );
  useLayoutEffect(() => {
    drawnKeys.current = keys;
  });
  const cells = [];
  for (let row = first; row <= last; row++) {
    for (const i of [row * 2, row * 2 + 1]) {
      if (i >= products.length) break;
      cells.push(
        <ProductGridCell
          key={keys.get(i)}
          product={products[i]}
          index={i}
          rankOf={rankOf}
          {...(scrolls
            ? { count: products.length, top: row * rowHeight, height: rowHeight, second: i % 2 === 1 }
            : {})}
        />,
      );
    }
  }
  const grid = (
    <CardLookBox
      ref={gridRef}
      className={scrolls ? 'product-grid is-placed' : 'product-grid'}
      aria-label={label}
      role="list"
      style={scrolls ? { height: rows * rowHeight } : undefined}
    >
      {cells}
    </CardLookBox>
  );
  // A placed cell joining or leaving the grid lays out the box around the grid, not the whole
  // page: a contained box that does not place the cells itself stops the browser's layout there.
  return scrolls ? (
    <div className="product-grid-box" style={{ height: rows * rowHeight }}>
      {grid}
    </div>
  ) : (
    grid
  );
}
