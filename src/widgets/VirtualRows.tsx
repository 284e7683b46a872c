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
};

/**
 * A column of rows of any height. A short list draws every row; a long one only the rows
 * near the screen, each measured once drawn, in the same order for the keyboard.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const { items, scrollRef, keyOf, renderRow, gap = 0, className, style } = props;
  if (scrollRef && items.length > WINDOW_FROM / 2) void loadWindowedRows();
  const draw = (shown: readonly T[]) => (
    <div className={className} style={{ display: 'flex', flexDirection: 'column', gap, ...style }}>
      {shown.map((item, i) => (
        <div key={keyOf(item, i)}>{renderRow(item, i)}</div>
      ))}
    </div>
  );
  if (!isWindowed(items.length, scrollRef)) return draw(items);
  return (
    // While the windowing code is on its way, a long list draws as many rows as a short one.
    <Suspense fallback={draw(items.slice(0, WINDOW_FROM))}>
      <WindowedRows {...(props as VirtualRowsProps<unknown>)} scrollRef={scrollRef} />
    </Suspense>
  );
}
