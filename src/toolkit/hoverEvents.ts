/**
 * The events the browser sends as the element under the pointer changes. No part of the app
 * listens to them (the style sheet's `:hover` and `:active` need none; the lint forbids the
 * React props that would); yet React's root handler walks the elements left and entered for
 * each one. They come with every tap, and on every frame of a list that scrolls under a finger
 * that tapped before, so here they stop at the window, before React's root.
 */
export const BOUNDARY_EVENTS = ['mouseover', 'mouseout', 'pointerover', 'pointerout'] as const;

const stop = (event: Event) => event.stopPropagation();
let quiet = false;

/** Keeps the boundary events from React from now on; once for the page. */
export function quietHoverEvents(): void {
  if (quiet) return;
  quiet = true;
  for (const type of BOUNDARY_EVENTS) addEventListener(type, stop, { capture: true, passive: true });
}
