import { useLayoutEffect, useState, type RefObject } from 'react';

/** The key of a product's cell in a grid, the same whether the grid is windowed or not. */
export const cellKey = (product: { productId?: number | null }, i: number) =>
  `${product.productId ?? ''}-${i}`;

/**
 * The keys of the cells `first`..`last` of a list, from the keys its cells had: a cell keeps its
 * key while it shows the same product (with `reuse`, while it stays drawn). With `reuse`, cells
 * joining below the kept ones take the keys of the cells that left, in their order, so their
 * boxes are filled anew instead of built; cells joining above get new keys, as moving boxes to
 * the front would move every box after them. A card builds its buttons anew for another
 * product (see WidgetProduct), so no box keeps focus for another product.
 */
export function cellKeys(
  before: ReadonlyMap<number, string>,
  products: readonly { productId?: number | null }[],
  first: number,
  last: number,
  reuse: boolean,
): Map<number, string> {
  const kept = (i: number) => {
    const had = before.get(i);
    return reuse || had === cellKey(products[i], i) ? had : undefined;
  };
  let lastKept = -1;
  for (let i = first; i <= last; i++) if (kept(i) !== undefined) lastKept = i;
  // Built in their order, the keys are read back in it.
  const free =
    reuse && lastKept >= 0 ? [...before].filter(([i]) => i < first || i > last).map(([, k]) => k) : [];
  // A new key never repeats one that was in use.
  const used = new Set(before.values());
  const keys = new Map<number, string>();
  for (let i = first; i <= last; i++) {
    let key = kept(i) ?? (i > lastKept ? free.shift() : undefined);
    if (key === undefined) for (key = cellKey(products[i], i); used.has(key);) key += '+';
    used.add(key);
    keys.set(i, key);
  }
  return keys;
}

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
