import {
  lazy,
  Suspense,
  type ComponentType,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { isWindowed, WINDOW_FROM } from './windowing';

// Only long lists need the virtualiser: its code comes with the first of them.
const loadWindowedRows = () => import('./WindowedRows');
const WindowedRows = lazy(() =>
  loadWindowedRows().then((m) => ({
    default: m.WindowedRows as ComponentType<
      VirtualRowsProps<unknown> & { scrollRef: RefObject<HTMLElement | null> }
    >,
  })),
);

export type VirtualRowsProps<T> = {
  items: readonly T[];
  /** The box the rows scroll in. */
  scrollRef?: RefObject<HTMLElement | null>;
  keyOf: (item: T, index: number) => Key;
  renderRow: (item: T, index: number) => ReactNode;
  /** A first guess at a row's height, before it is measured. */
  estimatedHeight: number;
  gap?: number;
  className?: string;
  style?: CSSProperties;
  /** Names the rows as a list: each row tells its place in the whole, drawn or not. */
  label?: string;
  /** Read from its last row (a chat): it opens at its end and keeps it in view while the reader is there. */
  fromEnd?: boolean;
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
  const { items, scrollRef, keyOf, renderRow, gap = 0, className, style, label, fromEnd } = props;
  if (scrollRef && items.length > WINDOW_FROM / 2) void loadWindowedRows();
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
  return (
    // While the windowing code is on its way, a long list draws as many rows as a short one.
    <Suspense
      fallback={fromEnd ? draw(items.length - WINDOW_FROM, items.length) : draw(0, WINDOW_FROM)}
    >
      <WindowedRows {...(props as VirtualRowsProps<unknown>)} scrollRef={scrollRef} />
    </Suspense>
  );
}
