import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { useListen } from './useListen';
import './overlays.css';

export type Toast = {
  id: number;
  content: ReactNode;
  position: 'top' | 'bottom';
  durationMs: number;
  onTap?: () => void;
};

export type SnackBar = { id: number; content: ReactNode; durationMs: number };

/** Holds the toast banners and snack bars shown above every route. */
export class OverlayState extends ChangeNotifier {
  toasts: Toast[] = [];
  snackBars: SnackBar[] = [];
  private nextId = 1;

  showToast(content: ReactNode, options: { position?: 'top' | 'bottom'; durationMs?: number; onTap?: () => void } = {}): number {
    const toast: Toast = {
      id: this.nextId++,
      content,
      position: options.position ?? 'top',
      durationMs: options.durationMs ?? 5000,
      onTap: options.onTap,
    };
    this.toasts = [...this.toasts, toast];
    this.notifyListeners();
    return toast.id;
  }

  dismissToast(id: number): void {
    this.toasts = this.toasts.filter((t) => t.id !== id);
    this.notifyListeners();
  }

  /** One snack bar at a time, as a phone shows them: a new one replaces the old. */
  showSnackBar(content: ReactNode, durationMs = 4000): number {
    const bar = { id: this.nextId++, content, durationMs };
    this.snackBars = [bar];
    this.notifyListeners();
    return bar.id;
  }

  dismissSnackBar(id: number): void {
    this.snackBars = this.snackBars.filter((s) => s.id !== id);
    this.notifyListeners();
  }
}

export const overlay = new OverlayState();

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

function ToastView({ toast, state }: { toast: Toast; state: OverlayState }) {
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

/** Marks a bar fixed at the bottom of a page (tabs, a main button): snack bars show above it. */
export const bottomBarProps = { 'data-bottom-bar': '' } as const;

const SNACK_GAP = 12;

/** How far the showing page's bottom bar reaches up from the frame's bottom edge; 0 without one. */
function bottomBarReach(snack: HTMLElement): number {
  const frame = snack.offsetParent;
  if (!frame) return 0;
  const bar = frame.querySelector('[data-top] [data-bottom-bar]');
  if (!bar) return 0;
  return Math.max(0, frame.getBoundingClientRect().bottom - bar.getBoundingClientRect().top);
}

function SnackBarView({ bar, state }: { bar: SnackBar; state: OverlayState }) {
  useAutoDismiss(bar.durationMs, () => state.dismissSnackBar(bar.id));
  const ref = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  // Over the page's bottom bar it would hide the tabs or the main button and take their taps.
  useLayoutEffect(() => {
    if (ref.current) setLift(bottomBarReach(ref.current));
  }, []);
  return (
    <div ref={ref} className="snack-bar" role="status" style={lift ? { bottom: lift + SNACK_GAP } : undefined}>
      {bar.content}
    </div>
  );
}

/** Drawn above the navigator, so banners appear over any route. */
export function OverlayHost({ state = overlay }: { state?: OverlayState }) {
  useListen(state);
  return (
    <>
      {state.toasts.map((t) => (
        <ToastView key={t.id} toast={t} state={state} />
      ))}
      {state.snackBars.map((s) => (
        <SnackBarView key={s.id} bar={s} state={state} />
      ))}
    </>
  );
}
