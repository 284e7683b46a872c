import { useEffect, useRef, useState, type ReactNode, type RefObject, type UIEvent } from 'react';
import { Spinner } from './Spinner';
import './PullToRefresh.css';

export type PullToRefreshProps = {
  onRefresh: () => void;
  /** CSS colour of the ring. */
  color: string;
  strokeWidth?: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  children: ReactNode;
  className?: string;
  label: string;
};

/** How far the page must be pulled past its top, in pixels, to reload. */
export const PULL_THRESHOLD = 70;
const RESISTANCE = 0.5;
/** Wheel movement up at the top that counts as a pull, in pixels. */
const WHEEL_THRESHOLD = 200;
const WHEEL_GESTURE_GAP_MS = 250;

/**
 * A scroll view that reloads when pulled down past its top: by touch, by a mouse drag,
 * or by scrolling up with the wheel while already at the top.
 */
export function PullToRefresh({ onRefresh, color, strokeWidth = 2.5, scrollRef, onScroll, children, className, label }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const startX = useRef(0);
  // Whether the gesture has shown itself as vertical; a sideways one is left to the rows it crosses.
  const vertical = useRef(false);
  const pullRef = useRef(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const setDistance = (d: number) => {
      pullRef.current = d;
      setPull(d);
    };
    const begin = (x: number, y: number) => {
      start.current = el.scrollTop <= 0 ? y : null;
      startX.current = x;
      vertical.current = false;
    };
    const move = (x: number, y: number, event: Event) => {
      if (start.current === null) return;
      const dy = y - start.current;
      if (!vertical.current) {
        const dx = x - startX.current;
        if (dx === 0 && dy === 0) return;
        if (Math.abs(dx) >= Math.abs(dy)) {
          start.current = null;
          return;
        }
        vertical.current = true;
      }
      if (dy <= 0 || el.scrollTop > 0) {
        if (pullRef.current) setDistance(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      setDistance(Math.min(dy * RESISTANCE, PULL_THRESHOLD * 1.6));
    };
    const end = () => {
      const pulled = pullRef.current >= PULL_THRESHOLD;
      start.current = null;
      setDistance(0);
      // The gesture ends at once; the page shows the reload through its own skeletons.
      if (pulled) refresh.current();
    };

    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0].clientX, e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientX, e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => e.button === 0 && begin(e.clientX, e.clientY);
    const onMouseMove = (e: MouseEvent) => start.current !== null && move(e.clientX, e.clientY, e);
    const onMouseUp = () => start.current !== null && end();

    let wheelSum = 0;
    let lastWheel = 0;
    let wheelSpent = false;
    const onWheel = (e: WheelEvent) => {
      const now = e.timeStamp;
      const newGesture = now - lastWheel > WHEEL_GESTURE_GAP_MS;
      lastWheel = now;
      if (newGesture) {
        // A gesture counts only when it starts with the page already at its top.
        wheelSum = el.scrollTop <= 0 ? 0 : Number.NaN;
        wheelSpent = false;
      }
      if (Number.isNaN(wheelSum) || wheelSpent || e.deltaY >= 0) return;
      wheelSum += -e.deltaY;
      if (wheelSum >= WHEEL_THRESHOLD) {
        wheelSpent = true;
        refresh.current();
      }
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      el.removeEventListener('wheel', onWheel);
    };
  }, [scrollRef]);

  const ready = pull >= PULL_THRESHOLD;
  return (
    <div className={`pull-to-refresh${className ? ` ${className}` : ''}`}>
      {pull > 0 && (
        <div className="pull-to-refresh-ring" style={{ transform: `translate(-50%, ${pull - 40}px)`, opacity: ready ? 1 : 0.6 }}>
          <Spinner size={26} stroke={strokeWidth} color={color} label={label} />
        </div>
      )}
      <div ref={scrollRef} className="pull-to-refresh-scroll" onScroll={onScroll}>
        {children}
      </div>
    </div>
  );
}
