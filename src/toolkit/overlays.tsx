import { useEffect, useState, type ReactNode } from 'react';
import { log } from '../core/log';
import { ChangeNotifier } from './ChangeNotifier';
import { useListen } from './useListen';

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

/** Marks a bar fixed at the bottom of a page (tabs, a main button): snack bars show above it. */
export const bottomBarProps = { 'data-bottom-bar': '' } as const;

/** The banners' and bars' code: the first screen shows none, so it comes with the first one or once that screen is shown. */
export const loadOverlayViews = () => import('./overlayViews');
let views: Awaited<ReturnType<typeof loadOverlayViews>> | null = null;

/** Drawn above the navigator, so banners appear over any route. */
export function OverlayHost({ state = overlay }: { state?: OverlayState }) {
  useListen(state);
  const [, setReady] = useState(views);
  const showing = state.toasts.length > 0 || state.snackBars.length > 0;
  useEffect(() => {
    if (!showing || views) return;
    let gone = false;
    loadOverlayViews().then(
      (loaded) => {
        views = loaded;
        if (!gone) setReady(loaded);
      },
      (error: unknown) => log('overlays: ', error),
    );
    return () => void (gone = true);
  }, [showing]);
  if (!views) return null;
  const { ToastView, SnackBarView } = views;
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
