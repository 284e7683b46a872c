import { useLayoutEffect, useState, type RefObject } from 'react';

/** The key of a product's cell in a grid, the same whether the grid is windowed or not. */
export const cellKey = (product: { productId?: number | null }, i: number) =>
  `${product.productId ?? ''}-${i}`;

/** Past this many items a list draws only what is near the screen. */
export const WINDOW_FROM = 40;

/**
 * Where `list` starts inside its scroll box and how wide it is, read when its size changes
 * (pages arriving), never on every scroll.
 */
export function usePlaceIn(list: RefObject<HTMLElement | null>, scrollRef: RefObject<HTMLElement | null>) {
  const [place, setPlace] = useState({ top: 0, width: 0 });
  useLayoutEffect(() => {
    const el = list.current;
    const box = scrollRef.current;
    if (!el || !box) return;
    const measure = () => {
      const top = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      const width = el.clientWidth;
      // A covered page is not laid out: its zero sizes must not shrink the list under its scroll position.
      if (width === 0) return;
      setPlace((old) => (old.top === top && old.width === width ? old : { top, width }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [list, scrollRef]);
  return place;
}
