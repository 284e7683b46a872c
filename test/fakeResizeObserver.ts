import type { MutableRefObject } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';

// jsdom lays nothing out: a ResizeObserver whose sizes a test reports by hand, one element at a time.
const observed = new Map<Element, Set<FakeResizeObserver>>();
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(el: Element) {
    if (!observed.has(el)) observed.set(el, new Set());
    observed.get(el)!.add(this);
  }
  unobserve(el: Element) {
    observed.get(el)?.delete(this);
  }
  disconnect() {
    for (const set of observed.values()) set.delete(this);
  }
  report(el: Element, height: number) {
    const entry = { target: el, borderBoxSize: [{ blockSize: height, inlineSize: 300 }], contentRect: { height } };
    this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

/** Tells every observer of `el` that it is `height` high. */
export const measure = (el: Element, height: number) => observed.get(el)?.forEach((o) => o.report(el, height));

/** The fake takes ResizeObserver's place in each test of the block it is called in. */
export function useFakeResizeObserver(): void {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    observed.clear();
  });
}

/** A ref callback for a scroll box 700 high scrolled `scrolled` down, which jsdom cannot do itself. */
export const scrolledBox = (box: MutableRefObject<HTMLDivElement | null>, scrolled: number) => (el: HTMLDivElement | null) => {
  box.current = el;
  if (!el) return;
  let top = scrolled;
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 700 });
};
