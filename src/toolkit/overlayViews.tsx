// How the toast banners and snack bars of the overlay look and leave.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { OverlayState, SnackBar, Toast } from './overlays';
import './overlays.css';

function useAutoDismiss(durationMs: number, dismiss: () => void) {
  const ref = useRef(dismiss);
  useEffect(() => {
    ref.current = dismiss;
  });
  useEffect(() => {
    const timer = setTimeout(() => ref.current(), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs]);
}

export function ToastView({ toast, state }: { toast: Toast; state: OverlayState }) {
  useAutoDismiss(toast.durationMs, () => state.dismissToast(toast.id));
  const body = <div className="toast-body">{toast.content}</div>;
  return (
    <div className={`toast toast-${toast.position}`} role="status">
      {toast.onTap ? (
        <button
          type="button"
          className="toast-button"
          onClick={() => {
            state.dismissToast(toast.id);
            toast.onTap?.();
          }}
        >
          {body}
        </button>
      ) : (
        body
      )}
    </div>
  );
}

const SNACK_GAP = 12;

/** How far the showing page's bottom bar reaches up from the frame's bottom edge; 0 without one. */
function bottomBarReach(snack: HTMLElement): number {
  const frame = snack.offsetParent;
  if (!frame) return 0;
  const bar = frame.querySelector('[data-top] [data-bottom-bar]');
  if (!bar) return 0;
  return Math.max(0, frame.getBoundingClientRect().bottom - bar.getBoundingClientRect().top);
}

export function SnackBarView({ bar, state }: { bar: SnackBar; state: OverlayState }) {
  useAutoDismiss(bar.durationMs, () => state.dismissSnackBar(bar.id));
  const ref = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  // Over the page's bottom bar it would hide the tabs or the main button and take their taps.
  useLayoutEffect(() => {
    if (ref.current) setLift(bottomBarReach(ref.current));
  }, []);
  return (
    <div
      ref={ref}
      className="snack-bar"
      role="status"
      style={lift ? { bottom: lift + SNACK_GAP } : undefined}
    >
      {bar.content}
    </div>
  );
}
