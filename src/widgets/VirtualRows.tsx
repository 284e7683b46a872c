import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type Key, type ReactNode, type RefObject } from 'react';
import { isWindowed, usePlaceIn } from './windowing';

type VirtualRowsProps<T> = {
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
  if (!isWindowed(items.length, scrollRef)) {
    return (
      <div className={className} style={{ display: 'flex', flexDirection: 'column', gap, ...style }}>
        {items.map((item, i) => (
          <div key={keyOf(item, i)}>{renderRow(item, i)}</div>
        ))}
      </div>
    );
  }
  return <WindowedRows {...props} scrollRef={scrollRef} />;
}

function WindowedRows<T>({
  items,
  scrollRef,
  keyOf,
  renderRow,
  estimatedHeight,
  gap = 0,
  className,
  style,
}: VirtualRowsProps<T> & { scrollRef: RefObject<HTMLElement | null> }) {
  const listRef = useRef<HTMLDivElement>(null);
  const place = usePlaceIn(listRef, scrollRef);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedHeight,
    getItemKey: (i) => keyOf(items[i], i),
    gap,
    overscan: 6,
    scrollMargin: place.top,
  });
  return (
    <div
      ref={listRef}
      className={className}
      style={{ ...style, position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            width: '100%',
            transform: `translateY(${row.start - place.top}px)`,
          }}
        >
          {renderRow(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
