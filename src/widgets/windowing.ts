import { useLayoutEffect, useState, type RefObject } from 'react';

/** The key of a product's cell in a grid, the same whether the grid is windowed or not. */
export const cellKey = (product: { productId?: number | null }, i: number) =>
  `${product.productId ?? ''}-${i}`;

/**
 * The keys of the cells `first`..`last` of a windowed list, from the keys its cells had: a cell
 * showing the same product at the same place keeps its key. With `reuse`, cells joining below
 * every kept one take the keys of the cells that left (in their order), so their boxes are
 * filled anew instead of built; cells joining above get new keys, as moving boxes to the front
 * would move every box after them. `held` (the cell holding focus) is never reused for another product.
 */
export function cellKeys(
  before: ReadonlyMap<number, CellKey>,
  products: readonly { productId?: number | null }[],
  first: number,
  last: number,
  reuse: boolean,
  held = -1,
): Map<number, CellKey> {
  const keys = new Map<number, CellKey>();
  let lastKept = -1;
  for (let i = first; i <= last; i++) {
    const had = before.get(i);
    if (had && had.product === products[i]?.productId) {
      keys.set(i, had);
      lastKept = i;
    }
  }
  const free = reuse
    ? [...before].filter(([i, k]) => keys.get(i) !== k && i !== held).sort(([a], [b]) => a - b).map(([, k]) => k.key)
    : [];
  // A new key never repeats one in use or one that may be reused.
  const used = new Set([...[...keys.values()].map((k) => k.key), ...free]);
  for (let i = first; i <= last; i++) {
    if (keys.has(i)) continue;
    const product = products[i]?.productId;
    let key = i > lastKept ? free.shift() : undefined;
    if (key === undefined) for (key = cellKey(products[i] ?? {}, i); used.has(key); ) key += '+';
    used.add(key);
    keys.set(i, { key, product });
  }
  return keys;
}

export type CellKey = { key: string; product: number | null | undefined };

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
