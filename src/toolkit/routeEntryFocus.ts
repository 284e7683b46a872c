import { afterNextPaint } from './frames';
import { findPageTitle, focusStill } from './routeFocus';

/** How long focus waits on a pushed page for its title to appear. */
const TITLE_WAIT_MS = 3000;

/**
 * Where focus goes in a route that comes on top: back where it was, else what the route
 * focused by itself, else a page's title or the dialog box. Returns the stop of a title wait.
 */
export function focusRouteEntry(wrapper: HTMLElement, remembered: HTMLElement | undefined): () => void {
  if (remembered?.isConnected && wrapper.contains(remembered) && remembered !== wrapper) {
    remembered.focus({ preventScroll: true });
    if (document.activeElement === remembered) return () => {};
  }
  const active = document.activeElement;
  if (active && active !== wrapper && wrapper.contains(active)) return () => {};
  const box = wrapper.querySelector<HTMLElement>(':scope > [role="dialog"]');
  if (box) {
    box.focus({ preventScroll: true });
    return () => {};
  }
  const title = findPageTitle(wrapper);
  if (title) {
    focusStill(title);
    return () => {};
  }
  // A page whose code or data is still loading has no title yet: focus waits on the page for it.
  focusStill(wrapper);
  const waiting = () => [wrapper, document.body, null].includes(document.activeElement as HTMLElement | null);
  let check: (() => void) | null = null;
  const observer = new MutationObserver(() => {
    // Looked at once the new content is drawn, so focusing it forces no layout.
    check ??= afterNextPaint(() => {
      check = null;
      const found = waiting() ? findPageTitle(wrapper) : null;
      if (found) focusStill(found);
      if (found || !waiting()) observer.disconnect();
    });
  });
  observer.observe(wrapper, { childList: true, subtree: true });
  // A page with no title at all keeps focus on itself.
  const timer = setTimeout(() => observer.disconnect(), TITLE_WAIT_MS);
  return () => {
    observer.disconnect();
    check?.();
    clearTimeout(timer);
  };
}

/** Focus moves in once the route's first frame is drawn: focusing restyles, and the new page is not styled yet. */
export function focusRouteEntryAfterPaint(wrapper: HTMLElement, remembered: HTMLElement | undefined): () => void {
  let stopWaiting = () => {};
  const cancel = afterNextPaint(() => (stopWaiting = focusRouteEntry(wrapper, remembered)));
  return () => {
    cancel();
    stopWaiting();
  };
}
