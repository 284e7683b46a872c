import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { log } from '../core/log';
import { Spinner } from './Spinner';
import './PullToRefresh.css';

export type PullToRefreshProps = {
  onRefresh: () => void;
  /** CSS colour of the ring. */
  color: string;
  strokeWidth?: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
  className?: string;
  label: string;
};

/** How far the page must be pulled past its top, in pixels, to reload. */
export const PULL_THRESHOLD = 70;

/**
 * A scroll view that reloads when pulled down past its top: by touch, by a mouse drag,
 * or by scrolling up with the wheel while already at the top.
 */
export function PullToRefresh({ onRefresh, color, strokeWidth = 2.5, scrollRef, children, className, label }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const state = {
      get pull() {
        return pullRef.current;
      },
      setPull(distance: number) {
        pullRef.current = distance;
        setPull(distance);
      },
      refresh: () => refresh.current(),
    };
    let detach: (() => void) | null = null;
    let gone = false;
    // The gesture's code comes just after the first screen, which it is not needed to draw.
    import('./pullGesture').then(
      ({ listenForPull }) => {
        if (!gone) detach = listenForPull(el, state);
      },
      (error: unknown) => log('pull to refresh: ', error),
    );
    return () => {
      gone = true;
      detach?.();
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
      <div ref={scrollRef} className="pull-to-refresh-scroll">
        {children}
      </div>
    </div>
  );
}
