import { useLayoutEffect, type RefObject } from 'react';

/** Within this many pixels of its end, the reader counts as reading the newest rows. */
export const END_SLACK = 80;

/**
 * Opens a scroll box at its end when `shown` comes up (the rows drawn after a load), and keeps
 * the end in view while the reader was there: when the box shrinks (the on-screen keyboard)
 * or what it holds grows (a message added, a late layout).
 */
export function useEndAnchor(box: RefObject<HTMLElement | null>, shown: boolean) {
  useLayoutEffect(() => {
    const el = box.current;
    if (!shown || !el) return;
    el.scrollTop = el.scrollHeight;
    // No layout to observe in a test's DOM.
    if (typeof ResizeObserver === 'undefined') return;
    let height = el.clientHeight;
    let full = el.scrollHeight;
    const observer = new ResizeObserver(() => {
      // The scroll position stays as sizes change: where the end was tells whether the reader was there.
      const wasAtEnd = full - el.scrollTop - height <= END_SLACK;
      const shrank = el.clientHeight < height;
      const grew = el.scrollHeight > full;
      height = el.clientHeight;
      full = el.scrollHeight;
      if (wasAtEnd && (shrank || grew)) el.scrollTop = full;
    });
    observer.observe(el);
    for (const child of el.children) observer.observe(child);
    return () => observer.disconnect();
  }, [box, shown]);
}
