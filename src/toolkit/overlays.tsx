import { useEffect, useRef, type ReactNode } from 'react';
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

function SnackBarView({ bar, state }: { bar: SnackBar; state: OverlayState }) {
  useAutoDismiss(bar.durationMs, () => state.dismissSnackBar(bar.id));
  return (
    <div className="snack-bar" role="status">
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
