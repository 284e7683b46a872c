import { useFixedWords } from '../core/fixedWords';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { log } from '../core/log';
import { useRouteCovered } from '../toolkit/Navigator';
import './SwipePager.css';

export type SwipePagerProps = {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** Pixels, or a CSS length such as '100%' for a pager that fills its box. */
  height: number | string;
  /** After the last page comes the first, and before the first the last. */
  loop?: boolean;
  /** Moves to the next page this often; touching the pager does not pause it. */
  autoPlayMs?: number;
  animationMs?: number;
  /** CSS easing of the page moves. */
  curve?: string;
  onPageChanged?: (index: number) => void;
  /** While a finger drags: how far toward the next page (negative: the previous), in pages; 0 when it lets go. */
  onDrag?: (pages: number) => void;
  /** The page shown; changing it moves the pager there. */
  page?: number;
  label: string;
};

/** Full-width pages side by side; follows the reading direction (right to left in Arabic). */
export function SwipePager(props: SwipePagerProps) {
  const fixed = useFixedWords();
  const { count, renderPage, height, loop = false, autoPlayMs, animationMs = 300, curve = 'ease', onPageChanged, onDrag, page, label } =
    props;
  // In loop mode the track has a copy of the last page in front and of the first page behind.
  const offset = loop && count > 1 ? 1 : 0;
  const [position, setPosition] = useState(offset);
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const changed = useRef(onPageChanged);
  const dragged = useRef(onDrag);
  useLayoutEffect(() => {
    changed.current = onPageChanged;
    dragged.current = onDrag;
  });

  // The position as last asked for, ahead of the render that shows it.
  const positionRef = useRef(position);

  const indexOf = useCallback((pos: number) => (count === 0 ? 0 : (((pos - offset) % count) + count) % count), [count, offset]);

  const moveTo = useCallback(
    (next: number) => {
      const last = loop && count > 1 ? count + 1 : Math.max(count - 1, 0);
      const target = Math.min(Math.max(next, 0), last);
      setAnimate(true);
      setPosition(target);
      positionRef.current = target;
      changed.current?.(indexOf(target));
      if (settleTimer.current) clearTimeout(settleTimer.current);
      // Once the move has played, a copy page is swapped for the page it copies, without motion.
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        if (!loop || count < 2) return;
        if (target === 0 || target === count + 1) {
          setAnimate(false);
          setPosition(target === 0 ? count : 1);
          positionRef.current = target === 0 ? count : 1;
        }
      }, animationMs);
    },
    [animationMs, count, indexOf, loop],
  );

  useEffect(() => () => void (settleTimer.current && clearTimeout(settleTimer.current)), []);

  // A new set of pages starts over at the first one.
  useEffect(() => {
    setAnimate(false);
    setPosition(offset);
    positionRef.current = offset;
  }, [count, offset]);

  // A carousel scrolled away or covered does not play: nothing moves where no one sees it.
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const el = viewport.current;
    if (!autoPlayMs || !el || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver((entries) => setInView(entries[entries.length - 1].isIntersecting));
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [autoPlayMs]);

  // Beneath another page it may still be drawn, and on screen for the observer, but unseen.
  const covered = useRouteCovered();
  useEffect(() => {
    if (!autoPlayMs || count < 2 || !inView || covered) return;
    const timer = setInterval(() => {
      const current = positionRef.current;
      if (!loop && current >= count - 1) moveTo(0);
      else moveTo(current + 1);
    }, autoPlayMs);
    return () => clearInterval(timer);
  }, [autoPlayMs, count, loop, moveTo, inView, covered]);

  useEffect(() => {
    if (page === undefined || page === indexOf(positionRef.current)) return;
    moveTo(page + offset);
  }, [page, indexOf, moveTo, offset]);

  // The latest move, for the swipe handling, which stays attached across renders.
  const moveRef = useRef(moveTo);
  useLayoutEffect(() => {
    moveRef.current = moveTo;
  });

  useEffect(() => {
    const el = viewport.current;
    if (!el || count < 2) return;
    const pager = {
      setDrag,
      setAnimate,
      step: (by: number) => moveRef.current(positionRef.current + by),
      dragged: (pages: number) => dragged.current?.(pages),
    };
    let detach: (() => void) | null = null;
    let gone = false;
    // A finger's swipe comes just after the first screen; the pages play by themselves before it.
    import('./pagerSwipe').then(
      ({ listenForSwipe }) => {
        if (!gone) detach = listenForSwipe(el, pager);
      },
      (error: unknown) => log('pager swipe: ', error),
    );
    return () => {
      gone = true;
      detach?.();
    };
  }, [count]);

  const slides: ReactNode[] = [];
  // Pages out of view are inert: nothing in them takes focus or a tap.
  if (offset) slides.push(<div key="before" className="swipe-pager-page" aria-hidden="true" inert>{renderPage(count - 1)}</div>);
  for (let i = 0; i < count; i++) {
    const current = indexOf(position) === i;
    slides.push(
      <div
        key={i}
        className="swipe-pager-page"
        role="group"
        aria-roledescription={fixed.slide}
        aria-label={`${i + 1} / ${count}`}
        aria-hidden={!current || undefined}
        inert={!current || undefined}
      >
        {renderPage(i)}
      </div>,
    );
  }
  if (offset) slides.push(<div key="after" className="swipe-pager-page" aria-hidden="true" inert>{renderPage(0)}</div>);

  const total = slides.length || 1;
  const style: CSSProperties = {
    width: `${total * 100}%`,
    transform: `translateX(calc(var(--pager-dir) * ${(-position * 100) / total}% + ${drag}px))`,
    transition: animate ? `transform ${animationMs}ms ${curve}` : 'none',
  };
  return (
    <div
      ref={viewport}
      className="swipe-pager"
      style={{ height }}
      aria-roledescription={fixed.carousel}
      aria-label={label}
      data-page={indexOf(position)}
    >
      <div className="swipe-pager-track" style={style}>
        {slides}
      </div>
    </div>
  );
}
