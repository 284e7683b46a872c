import type { KeyboardEvent as ReactKeyboardEvent } from 'react';

/** Focus helpers of the navigator's dialogs and sheets: their title and their Tab loop. */

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

function shown(element: HTMLElement): boolean {
  // jsdom has no layout: there everything counts as shown.
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : true;
}

/** The elements Tab stops at inside `root`, in order. */
export function tabbables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && shown(element),
  );
}

/** A dialog's title: the element marked as such, else its first heading. */
export function findDialogTitle(box: Element): HTMLElement | null {
  return (
    box.querySelector<HTMLElement>('[data-route-title]') ??
    box.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6')
  );
}

/**
 * Calls `found` with what `find` finds in `root`, now or once it appears (a page whose code
 * is still loading). Returns the stop.
 */
export function whenPresent<T>(
  root: Element,
  find: (root: Element) => T | null,
  found: (value: T) => void,
): () => void {
  const now = find(root);
  if (now) {
    found(now);
    return () => {};
  }
  const observer = new MutationObserver(() => {
    const value = find(root);
    if (!value) return;
    observer.disconnect();
    found(value);
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Keeps Tab inside `box`: from the last stop to the first and back. */
export function holdTab(event: KeyboardEvent | ReactKeyboardEvent, box: HTMLElement): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabbables(box);
  const active = document.activeElement;
  if (stops.length === 0) {
    event.preventDefault();
    box.focus({ preventScroll: true });
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const outside = !(active instanceof HTMLElement) || !box.contains(active);
  if (event.shiftKey && (active === first || active === box || outside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
  }
}
