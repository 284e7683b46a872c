import {
  useCallback,
  useLayoutEffect,
  useRef,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { findDialogTitle, holdTab, whenPresent } from './dialogFocus';
import type { Route, RouteStack } from './RouteStack';
import { useSheetDrag } from './sheetDrag';
import './modalRoute.css';

type ModalRouteProps = {
  route: Route;
  stack: RouteStack;
  isTop: boolean;
  /** Still coming in, or going. */
  offscreen: boolean;
  wrapperRef: RefObject<HTMLDivElement | null>;
  coverProps: HTMLAttributes<HTMLDivElement>;
  children: ReactNode;
};

/** A dialog or a sheet of the navigator: the barrier and the box, which holds focus and the Tab key. */
export function ModalRoute({
  route,
  stack,
  isTop,
  offscreen,
  wrapperRef,
  coverProps,
  children,
}: ModalRouteProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const dismiss = useCallback(() => {
    if (route.barrierDismissible) stack.removeRoute(route.id);
  }, [route, stack]);
  const drag = useSheetDrag(boxRef, route.kind === 'sheet' && route.barrierDismissible && isTop, dismiss);

  // A dialog without a label is named by the title it shows, once that is there.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || route.label) return;
    return whenPresent(box, findDialogTitle, (title) => {
      if (!title.id) title.id = `nav-title-${route.id}`;
      box.setAttribute('aria-labelledby', title.id);
    });
  }, [route.id, route.label]);

  // Escape is the navigator's (it closes whatever dialog is on top, wherever focus is).
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (isTop && boxRef.current) holdTab(event, boxRef.current);
  };
  const sheetTransform = offscreen
    ? 'translateY(100%)'
    : drag.offset > 0
      ? `translateY(${drag.offset}px)`
      : 'translateY(0)';
  return (
    <div className={`nav-modal nav-${route.kind}`} ref={wrapperRef} onKeyDown={onKeyDown} {...coverProps}>
      <div
        className="nav-barrier"
        style={{ opacity: offscreen ? 0 : 1 }}
        onClick={dismiss}
        aria-hidden="true"
      />
      <div
        ref={boxRef}
        className={route.kind === 'sheet' ? 'nav-sheet-body' : 'nav-dialog-body'}
        role="dialog"
        aria-modal="true"
        aria-label={route.label || undefined}
        tabIndex={-1}
        style={
          route.kind === 'sheet'
            ? { transform: sheetTransform, transition: drag.dragging ? 'none' : undefined }
            : { opacity: offscreen ? 0 : 1, transform: offscreen ? 'scale(0.95)' : 'scale(1)' }
        }
      >
        {children}
      </div>
    </div>
  );
}
