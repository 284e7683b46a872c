import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { listProps, rowProps, type VirtualRowsProps } from './VirtualRows';
import { usePlaceIn } from './windowing';

/** Within this many pixels of its end, a list read from its end follows what is added. */
const END_SLACK = 80;

export function WindowedRows<T>({
  items,
  scrollRef,
  keyOf,
  renderRow,
  estimatedHeight,
  gap = 0,
  className,
  style,
  label,
  fromEnd = false,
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
    // Read from the end: it opens there, and stays there while rows are measured or added.
    ...(fromEnd ? { anchorTo: 'end', followOnAppend: true, scrollEndThreshold: END_SLACK } : {}),
  });
  useLayoutEffect(() => {
    if (fromEnd) virtualizer.scrollToEnd();
  }, [fromEnd, virtualizer]);
  return (
    <div
      ref={listRef}
      className={className}
      style={{ ...style, position: 'relative', height: virtualizer.getTotalSize() }}
      {...listProps(label)}
    >
      {virtualizer.getVirtualItems().map((row) => (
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
            transform: `translateY(${row.start - place.top}px)`,
          }}
        >
          {renderRow(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
