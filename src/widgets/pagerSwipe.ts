/** A swipe fraction of the width past which the pager moves on. */
const SWIPE_FRACTION = 0.2;
/** Sideways travel before a touch counts as a drag; a shorter one stays a tap on what lies under it. */
const DRAG_SLOP = 8;

export type Swiped = {
  setDrag: (px: number) => void;
  setAnimate: (animate: boolean) => void;
  /** Moves this many pages on from where the pager is. */
  step: (by: number) => void;
  /** How far toward the next page (negative: the previous) a finger has dragged, in pages. */
  dragged: (pages: number) => void;
};

/** Follows a finger's (or mouse's) swipes across the pager; returns the undo. */
export function listenForSwipe(el: HTMLElement, pager: Swiped): () => void {
  let drag: { x: number; y: number; id: number; rtl: boolean; dragging: boolean } | null = null;
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const rtl = getComputedStyle(el).direction === 'rtl';
    drag = { x: e.clientX, y: e.clientY, id: e.pointerId, rtl, dragging: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const start = drag;
    if (!start || start.id !== e.pointerId) return;
    const dx = e.clientX - start.x;
    if (!start.dragging) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      // Captured only once it is a drag, so a tap still reaches the button it started on.
      start.dragging = true;
      el.setPointerCapture?.(e.pointerId);
    }
    pager.setAnimate(false);
    pager.setDrag(dx);
    const width = el.clientWidth || 1;
    pager.dragged((start.rtl ? dx : -dx) / width);
  };
  const cancelDrag = (e: PointerEvent) => {
    if (drag?.id !== e.pointerId) return;
    // The browser took the gesture (a vertical scroll): the page springs back.
    drag = null;
    pager.setDrag(0);
    pager.setAnimate(true);
    pager.dragged(0);
  };
  const endDrag = (e: PointerEvent) => {
    const start = drag;
    if (!start || start.id !== e.pointerId) return;
    drag = null;
    const dx = start.dragging ? e.clientX - start.x : 0;
    pager.setDrag(0);
    pager.dragged(0);
    const width = el.clientWidth || 1;
    if (Math.abs(dx) < width * SWIPE_FRACTION) {
      pager.setAnimate(true);
      return;
    }
    // A swipe toward the start edge shows the next page.
    const forward = start.rtl ? dx > 0 : dx < 0;
    pager.step(forward ? 1 : -1);
  };
  el.addEventListener('pointerdown', onPointerDown);
  el.addEventListener('pointermove', onPointerMove);
  el.addEventListener('pointerup', endDrag);
  el.addEventListener('pointercancel', cancelDrag);
  return () => {
    el.removeEventListener('pointerdown', onPointerDown);
    el.removeEventListener('pointermove', onPointerMove);
    el.removeEventListener('pointerup', endDrag);
    el.removeEventListener('pointercancel', cancelDrag);
  };
}
