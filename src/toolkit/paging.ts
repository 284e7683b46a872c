/** Phones report fractional scroll positions, so the end is reached within one pixel of it. */
export function isAtScrollEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  const max = el.scrollHeight - el.clientHeight;
  return max > 0 && max - el.scrollTop <= 1;
}

/** How close to the box's bottom the end must be for a scroll to read the box's sizes. */
const NEAR_END = '0px 0px 8px 0px';

/**
 * Calls `onEnd` whenever a scroll of the box around `end` (an empty last child of it) reaches
 * the box's end, within a pixel. Reading a box's sizes lays the page out, so a scroll reads
 * them only while an observer says the end is near; a scroll that crossed into the end within
 * one frame, before the observer could tell, is checked when it tells.
 */
export function watchScrollEnd(end: Element, onEnd: () => void): () => void {
  const box = end.parentElement;
  if (!box) return () => {};
  const canObserve = typeof IntersectionObserver === 'function';
  let near = !canObserve;
  let scrolledSinceTold = false;
  const check = () => {
    if (isAtScrollEnd(box)) onEnd();
  };
  const onScroll = () => {
    scrolledSinceTold = true;
    if (near) check();
  };
  box.addEventListener('scroll', onScroll, { passive: true });
  const observer = canObserve
    ? new IntersectionObserver(
        (entries) => {
          near = entries[entries.length - 1].isIntersecting;
          // Only a scroll reaches the end: the end coming near as the list changes under a still box asks nothing.
          if (near && scrolledSinceTold) check();
          scrolledSinceTold = false;
        },
        { root: box, rootMargin: NEAR_END },
      )
    : null;
  observer?.observe(end);
  return () => {
    box.removeEventListener('scroll', onScroll);
    observer?.disconnect();
  };
}
