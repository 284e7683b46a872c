import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type RefObject } from 'react';
import type { VirtualRowsProps } from './VirtualRows';
import { usePlaceIn } from './windowing';

export function WindowedRows<T>({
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
