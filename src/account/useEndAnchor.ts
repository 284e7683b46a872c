import { useLayoutEffect, type RefObject } from 'react';

/** Within this many pixels of its end, the reader counts as reading the newest rows. */
export const END_SLACK = 80;

/**
 * Opens a scroll box at its end when `shown` comes up (the rows drawn after a load), and keeps
 * the end in view when the box shrinks (the on-screen keyboard) while the reader was there.
 * A long list read from its end keeps its own end while its rows are measured.
 */
export function useEndAnchor(box: RefObject<HTMLElement | null>, shown: boolean) {
  useLayoutEffect(() => {
    const el = box.current;
    if (!shown || !el) return;
    el.scrollTop = el.scrollHeight;
    // No layout to observe in a test's DOM.
    if (typeof ResizeObserver === 'undefined') return;
    let height = el.clientHeight;
    const observer = new ResizeObserver(() => {
      const before = height;
      height = el.clientHeight;
      // The scroll position stays as the box changes: where its end was tells whether the reader was there.
      if (height < before && el.scrollHeight - el.scrollTop - before <= END_SLACK) el.scrollTop = el.scrollHeight;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [box, shown]);
}
