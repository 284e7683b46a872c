import {
  lazy,
  Suspense,
  type ComponentType,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { isWindowed } from './windowing';

// Only long lists need the virtualiser: its code comes with the first of them.
const WindowedRows = lazy(() =>
  import('./WindowedRows').then((m) => ({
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
  const every = (
    <div className={className} style={{ display: 'flex', flexDirection: 'column', gap, ...style }}>
      {items.map((item, i) => (
        <div key={keyOf(item, i)}>{renderRow(item, i)}</div>
      ))}
    </div>
  );
  if (!isWindowed(items.length, scrollRef)) return every;
  return (
    <Suspense fallback={every}>
      <WindowedRows {...(props as VirtualRowsProps<unknown>)} scrollRef={scrollRef} />
    </Suspense>
  );
}
