import { useFixedWords } from '../core/fixedWords';
import { createContext, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { easeInOutSineCss, routeDurationMs } from './curves';
import { transitionOffset, type Route, type RouteStack, type WillPop } from './RouteStack';
import { useListen } from './useListen';
import './navigator.css';

const NavigatorContext = createContext<RouteStack | null>(null);
const RouteIdContext = createContext<number>(0);

export function useNavigator(): RouteStack {
  const stack = useContext(NavigatorContext);
  if (!stack) throw new Error('useNavigator outside a Navigator');
  return stack;
}

/** The navigator around the caller, or null outside one (the overlay host). */
export function useOptionalNavigator(): RouteStack | null {
  return useContext(NavigatorContext);
}

export function useRouteId(): number {
  return useContext(RouteIdContext);
}

/** Registers a back-key handler for the route this component lives in. */
export function useWillPop(handler: WillPop): void {
  const stack = useNavigator();
  const routeId = useRouteId();
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useEffect(() => stack.addWillPop(routeId, () => ref.current()), [stack, routeId]);
}

type Shown = { route: Route; leaving: boolean };
/** A route that left the stack and is still drawn; `replaced` when a newer route took the top. */
export type Leaving = { route: Route; replaced: boolean };

const reducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/**
 * The order routes are drawn in, bottom to top. A popped route slides out above the one it
 * reveals; a replaced route stays beneath the route that took its place while that one
 * slides in over it.
 */
export function drawOrder(live: readonly Route[], leaving: readonly Leaving[]): Shown[] {
  const top = live[live.length - 1];
  const gone = (replaced: boolean) =>
    leaving.filter((l) => l.replaced === replaced).map((l) => ({ route: l.route, leaving: true }));
  return [
    ...live.slice(0, -1).map((route) => ({ route, leaving: false })),
    ...gone(true),
    ...(top ? [{ route: top, leaving: false }] : []),
    ...gone(false),
  ];
}

/**
 * The lowest live route that is drawn: the highest full page that has finished sliding in,
 * so the page beneath one that is still on its way stays in sight.
 */
export function lowestVisibleIndex(live: readonly Route[], settled: ReadonlySet<number>): number {
  let index = live.length - 1;
  while (index > 0 && (live[index].kind !== 'page' || !settled.has(live[index].id))) index--;
  return Math.max(index, 0);
}

/** Renders the whole stack: every route stays mounted; only the top one is live for input. */
/** The spinner of a screen whose code is on its way. */
function RouteLoading() {
  const fixed = useFixedWords();
  return <div className="nav-loading" role="progressbar" aria-label={fixed.loading} />;
}

export function Navigator({ stack }: { stack: RouteStack }) {
  useListen(stack);
  const routes = stack.routes;
  const [previous, setPrevious] = useState<readonly Route[]>(routes);
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set());
  const top = routes[routes.length - 1];
  // Found during render, so a route that leaves is never unmounted before its slide-out.
  if (previous !== routes) {
    const gone = previous.filter((r) => !routes.includes(r));
    setPrevious(routes);
    // Only the highest route that went is drawn on; routes removed beneath it just vanish.
    const last = gone[gone.length - 1];
    if (last && !reducedMotion()) {
      // A dialog or sheet always fades out, even when a page is pushed at the same moment.
      const replaced = last.kind === 'page' && top !== undefined && top.id > last.id;
      setLeaving((l) => [...l, { route: last, replaced }]);
    }
  }
  const topSettled = top !== undefined && settled.has(top.id);

  const popped = leaving.filter((l) => !l.replaced);
  useEffect(() => {
    if (popped.length === 0) return;
    const timer = setTimeout(() => setLeaving((l) => l.filter((r) => !popped.includes(r))), routeDurationMs);
    return () => clearTimeout(timer);
    // `popped` is derived from `leaving`: the timer restarts only when that changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  useEffect(() => {
    // A replaced route goes once the route on top has slid in over it.
    if (topSettled) setLeaving((l) => (l.some((r) => r.replaced) ? l.filter((r) => !r.replaced) : l));
  }, [topSettled, leaving]);

  const onSettled = useCallback(
    (id: number) => setSettled((s) => (s.has(id) ? s : new Set([...s, id]))),
    [],
  );

  const topIndex = routes.length - 1;
  // The highest settled page and everything above it are drawn; lower pages stay mounted but hidden.
  const lowestVisible = lowestVisibleIndex(routes, settled);

  return (
    <NavigatorContext.Provider value={stack}>
      <div className="nav-root">
        {drawOrder(routes, leaving).map(({ route, leaving: isLeaving }) => {
          const index = routes.indexOf(route);
          const isTop = !isLeaving && index === topIndex;
          const visible = isLeaving || index >= lowestVisible;
          // A replaced route stays where it is while its successor slides in over it.
          const slidesOut = isLeaving && popped.some((l) => l.route === route);
          return (
            <RouteView
              key={route.id}
              route={route}
              isTop={isTop}
              visible={visible}
              leaving={slidesOut}
              onSettled={onSettled}
              onBarrier={() => route.barrierDismissible && stack.removeRoute(route.id)}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteView(props: {
  route: Route;
  isTop: boolean;
  visible: boolean;
  leaving: boolean;
  onSettled: (id: number) => void;
  onBarrier: () => void;
}) {
  const { route, isTop, visible, leaving, onSettled, onBarrier } = props;
  const [instant] = useState(() => reducedMotion() || route.transition === 'none');
  const [entered, setEntered] = useState(instant);
  useEffect(() => {
    if (entered) return;
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setEntered(true))));
    return () => cancelAnimationFrame(frame);
  }, [entered]);
  useEffect(() => {
    if (!entered) return;
    if (instant) return onSettled(route.id);
    const timer = setTimeout(() => onSettled(route.id), routeDurationMs);
    return () => clearTimeout(timer);
  }, [entered, instant, onSettled, route.id]);

  const [dx, dy] = transitionOffset[route.transition];
  const offscreen = leaving || !entered;
  const style: React.CSSProperties = {
    transform: offscreen ? `translate(${dx * 100}%, ${dy * 100}%)` : 'translate(0, 0)',
    transition: `transform ${routeDurationMs}ms ${easeInOutSineCss}, opacity ${routeDurationMs}ms ${easeInOutSineCss}`,
    opacity: route.transition === 'platform' && offscreen ? 0 : 1,
    visibility: visible ? 'visible' : 'hidden',
  };
  const content = (
    <RouteIdContext.Provider value={route.id}>
      <Suspense fallback={<RouteLoading />}>{route.build()}</Suspense>
    </RouteIdContext.Provider>
  );
  const inertProps = isTop ? {} : { inert: true, 'aria-hidden': true as const };

  if (route.kind === 'page') {
    return (
      <div className="nav-page" data-route={route.name} style={style} {...inertProps}>
        {content}
      </div>
    );
  }
  return (
    <div className={`nav-modal nav-${route.kind}`} data-route={route.name} style={{ visibility: style.visibility }} {...inertProps}>
      <div
        className="nav-barrier"
        style={{ opacity: offscreen ? 0 : 1 }}
        onClick={onBarrier}
        aria-hidden="true"
      />
      <div
        className={route.kind === 'sheet' ? 'nav-sheet-body' : 'nav-dialog-body'}
        role="dialog"
        aria-modal="true"
        aria-label={route.label || undefined}
        style={
          route.kind === 'sheet'
            ? { transform: offscreen ? 'translateY(100%)' : 'translateY(0)' }
            : { opacity: offscreen ? 0 : 1, transform: offscreen ? 'scale(0.95)' : 'scale(1)' }
        }
      >
        {content}
      </div>
    </div>
  );
}
