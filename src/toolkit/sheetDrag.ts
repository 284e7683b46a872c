import { useEffect, useRef, useState, type RefObject } from 'react';
import { log } from '../core/log';

/**
 * Lets a sheet be dragged down by touch, mouse or pen; let go far or fast enough it calls
 * `close`, else it springs back. Returns the offset to draw the sheet at and whether it follows a
 * finger now.
 */
export function useSheetDrag(sheetRef: RefObject<HTMLElement | null>, enabled: boolean, close: () => void) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet || !enabled) return;
    let detach: (() => void) | null = null;
    let gone = false;
    // The pointer handling comes with the first sheet, not with the first screen.
    import('./sheetDragListeners').then(
      ({ listenForDrag }) => {
        if (!gone) detach = listenForDrag(sheet, { setOffset, setDragging, close: () => closeRef.current() });
      },
      (error: unknown) => log('sheet drag: ', error),
    );
    return () => {
      gone = true;
      detach?.();
    };
  }, [sheetRef, enabled]);

  return { offset, dragging };
}
