/** Movement before a press counts as a drag, in px. */
export const DRAG_SLOP = 8;
/** From the sheet's visible top edge down, a drag starts even when its content is scrolled. */
export const DRAG_EDGE = 48;
/** A release further down than this part of the sheet's height closes it. */
export const CLOSE_FRACTION = 0.5;
/** A release moving down faster than this closes it wherever it is, in px per ms. */
export const FLING_VELOCITY = 0.7;
/** How far back the release speed is judged, in ms. */
const VELOCITY_WINDOW_MS = 100;

export type Sample = { t: number; y: number };

/** Speed at release from the last moves, in px per ms; 0 when they span too little time to tell. */
export function releaseVelocity(samples: readonly Sample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const span = last.t - first.t;
  return span < 10 ? 0 : (last.y - first.y) / span;
}

/** Whether a sheet let go `distance` px below its place closes or springs back. */
export function sheetCloses(distance: number, height: number, velocity: number): boolean {
  if (velocity > FLING_VELOCITY) return true;
  return height > 0 && distance > height * CLOSE_FRACTION;
}

const EDITABLE = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
const OWN_DRAG = '[role="slider"], input[type="range"]';

/** Whether a press at `target` may drag the sheet: content scrolled to top, or on the top edge. */
export function dragMayStart(
  target: Element,
  sheet: HTMLElement,
  clientY: number,
  pointerType: string,
): boolean {
  if (target.closest(OWN_DRAG)) return false;
  if (clientY - sheet.getBoundingClientRect().top < DRAG_EDGE) return true;
  // A mouse pressed in a field selects text.
  if (pointerType !== 'touch' && target.closest(EDITABLE)) return false;
  for (let el: Element | null = target; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
    if (el === sheet) return true;
  }
  return false;
}

type Drag = { pointerId: number; x: number; y: number; active: boolean; samples: Sample[] };

export type DragHandlers = {
  setOffset: (offset: number) => void;
  setDragging: (dragging: boolean) => void;
  close: () => void;
};

/** Follows presses on the sheet that drag it; returns the undo. */
export function listenForDrag(sheet: HTMLElement, handlers: DragHandlers): () => void {
  let drag: Drag | null = null;

  const onDown = (e: PointerEvent) => {
    if (drag || e.button !== 0 || !(e.target instanceof Element)) return;
    if (!dragMayStart(e.target, sheet, e.clientY, e.pointerType)) return;
    drag = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      active: false,
      samples: [{ t: e.timeStamp, y: e.clientY }],
    };
  };
  const onMove = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointerId) return;
    const dy = e.clientY - drag.y;
    const dx = e.clientX - drag.x;
    if (!drag.active) {
      if (Math.abs(dy) < DRAG_SLOP && Math.abs(dx) < DRAG_SLOP) return;
      // Up or sideways is the content's own scroll or swipe.
      if (dy <= 0 || Math.abs(dx) > dy) {
        drag = null;
        return;
      }
      drag.active = true;
      try {
        sheet.setPointerCapture?.(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the moves still come to the sheet.
      }
      handlers.setDragging(true);
    }
    e.preventDefault();
    drag.samples.push({ t: e.timeStamp, y: e.clientY });
    if (drag.samples.length > 20) drag.samples.shift();
    handlers.setOffset(Math.max(0, dy));
  };
  const onUp = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointerId) return;
    const ended = drag;
    drag = null;
    if (!ended.active) return;
    ended.samples.push({ t: e.timeStamp, y: e.clientY });
    const distance = Math.max(0, e.clientY - ended.y);
    const closes =
      e.type === 'pointerup' && sheetCloses(distance, sheet.offsetHeight, releaseVelocity(ended.samples));
    // The press that dragged is not a tap on what it started on.
    const swallow = (click: Event) => click.stopPropagation();
    window.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    handlers.setDragging(false);
    if (closes) handlers.close();
    else handlers.setOffset(0);
  };
  // A finger that drags the sheet must not scroll or pull the page too.
  const onTouchMove = (e: TouchEvent) => {
    if (drag?.active && e.cancelable) e.preventDefault();
  };

  sheet.addEventListener('pointerdown', onDown);
  sheet.addEventListener('pointermove', onMove);
  sheet.addEventListener('pointerup', onUp);
  sheet.addEventListener('pointercancel', onUp);
  sheet.addEventListener('touchmove', onTouchMove, { passive: false });
  return () => {
    sheet.removeEventListener('pointerdown', onDown);
    sheet.removeEventListener('pointermove', onMove);
    sheet.removeEventListener('pointerup', onUp);
    sheet.removeEventListener('pointercancel', onUp);
    sheet.removeEventListener('touchmove', onTouchMove);
  };
}
