import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';

/** The size of the phone-shaped area the app draws in (not of the desktop window). */
export class ScreenMetrics extends ChangeNotifier {
  width = typeof window !== 'undefined' ? Math.min(window.innerWidth || 412, 480) : 412;
  height = typeof window !== 'undefined' ? window.innerHeight || 915 : 915;
  /** The system status bar; a browser has none. */
  topPadding = 0;

  set(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.notifyListeners();
  }
}

/** A phone-width column, so sizes taken as fractions of the width stay sane on a desktop. */
export function PhoneFrame({ metrics, children }: { metrics: ScreenMetrics; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => metrics.set(el.clientWidth || metrics.width, el.clientHeight || metrics.height);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [metrics]);
  return (
    <div ref={ref} className="phone-frame">
      {children}
    </div>
  );
}
