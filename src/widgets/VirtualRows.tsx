import {
  Suspense,
  use,
  type ComponentType,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { WINDOW_FROM } from './windowing';

/** Whether a list of `count` items in `scrollRef` is drawn windowed; a test's DOM has no layout to measure. */
const isWindowed = (
  count: number,
  scrollRef: RefObject<HTMLElement | null> | undefined,
): scrollRef is RefObject<HTMLElement | null> =>
  scrollRef !== undefined && count > WINDOW_FROM && typeof ResizeObserver !== 'undefined';

type WindowedRowsType = ComponentType<VirtualRowsProps<unknown> & { scrollRef: RefObject<HTMLElement | null> }>;

// Only long lists need the virtualiser: its code comes with the first of them.
let windowedRows: WindowedRowsType | null = null;
let loading: Promise<WindowedRowsType> | null = null;

/** The windowing code, fetched once; a failed fetch is tried again on the next ask. */
export function windowedRowsReady(): Promise<WindowedRowsType> {
  loading ??= import('./WindowedRows').then(
    (m) => (windowedRows = m.WindowedRows as WindowedRowsType),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the windowing code ahead, for a screen that knows a long list may come. */
export const preloadWindowedRows = (): void => {
  if (!windowedRows) void windowedRowsReady().catch(() => undefined);
};

/**
 * One component whether the code was here at the list's first draw or came later, so the
 * list is never drawn anew (its rows rebuilt) when the code lands.
 */
function LoadedWindowedRows(props: VirtualRowsProps<unknown> & { scrollRef: RefObject<HTMLElement | null> }) {
  const Rows = windowedRows ?? use(windowedRowsReady());
  return <Rows {...props} />;
}

export type VirtualRowsProps<T> = {
  items: readonly T[];
  /** The box the rows scroll in. */
  scrollRef?: RefObject<HTMLElement | null>;
  keyOf: (item: T, index: number) => Key;
  renderRow: (item: T, index: number) => ReactNode;
  /** A first guess at a row's height, before it is measured. */
  estimatedHeight: number;
  gap?: number;
  /** Rows drawn beyond each edge of the screen (6 unless told). */
  overscan?: number;
  className?: string;
  style?: CSSProperties;
  /** Names the rows as a list: each row tells its place in the whole, drawn or not. */
  label?: string;
  /**
   * A long list fills the boxes of rows that scrolled away above with the rows joining below,
   * instead of building new ones: only for rows whose drawing keeps no state of its own that
   * belongs to one row (what a row shows comes from its item alone).
   */
  reuseRows?: boolean;
};

/** The list's and each row's accessible roles, when the rows are named as a list. */
export const listProps = (label: string | undefined) =>
  label === undefined ? {} : ({ role: 'list', 'aria-label': label } as const);
export const rowProps = (label: string | undefined, index: number, count: number) =>
  label === undefined ? {} : ({ role: 'listitem', 'aria-posinset': index + 1, 'aria-setsize': count } as const);

/**
 * A column of rows of any height. A short list draws every row; a long one only the rows
 * near the screen, each measured once drawn, in the same order for the keyboard.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const { items, scrollRef, keyOf, renderRow, gap = 0, className, style, label } = props;
  if (scrollRef && items.length > WINDOW_FROM / 2) preloadWindowedRows();
  const draw = (from: number, to: number) => (
    <div className={className} style={{ display: 'flex', flexDirection: 'column', gap, ...style }} {...listProps(label)}>
      {items.slice(from, to).map((item, n) => (
        <div key={keyOf(item, from + n)} {...rowProps(label, from + n, items.length)}>
          {renderRow(item, from + n)}
        </div>
      ))}
    </div>
  );
  if (!isWindowed(items.length, scrollRef)) return draw(0, items.length);
  const rowsProps = { ...(props as VirtualRowsProps<unknown>), scrollRef };
  // While the windowing code is on its way, a long list draws a screen's worth of rows; once
  // it is here, no draw of the list builds them (or reads the box's size) for nothing.
  const shown = windowedRows ? 0 : screenful(scrollRef, props.estimatedHeight);
  return (
    <Suspense fallback={windowedRows ? null : draw(0, shown)}>
      <LoadedWindowedRows {...rowsProps} />
    </Suspense>
  );
}

/** Rows that fill the scroll box once, by the first guess at their height. */
function screenful(scrollRef: RefObject<HTMLElement | null>, estimatedHeight: number): number {
  const height = scrollRef.current?.clientHeight || globalThis.innerHeight || 0;
  return Math.min(WINDOW_FROM, Math.ceil(height / Math.max(1, estimatedHeight)) + 1);
}
