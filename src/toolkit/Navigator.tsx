import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

const reducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** Renders the whole stack: every route stays mounted; only the top one is live for input. */
export function Navigator({ stack }: { stack: RouteStack }) {
  useListen(stack);
  const routes = stack.routes;
  const [previous, setPrevious] = useState<readonly Route[]>(routes);
  const [leaving, setLeaving] = useState<Route[]>([]);
  // Found during render, so a route that leaves is never unmounted before its slide-out.
  if (previous !== routes) {
    const gone = previous.filter((r) => !routes.includes(r));
    setPrevious(routes);
    // Only the route that was on top slides out; routes removed beneath it just vanish.
    if (gone.length > 0 && !reducedMotion()) setLeaving((l) => [...l, gone[gone.length - 1]]);
  }
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving((l) => l.filter((r) => !leaving.includes(r))), routeDurationMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  const shown: Shown[] = [
    ...stack.routes.map((route) => ({ route, leaving: false })),
    ...leaving.map((route) => ({ route, leaving: true })),
  ];
  const live = stack.routes;
  const topIndex = live.length - 1;
  // The highest full page and everything above it are drawn; lower pages stay mounted but hidden.
  let lowestVisible = topIndex;
  while (lowestVisible > 0 && live[lowestVisible].kind !== 'page') lowestVisible--;

  return (
    <NavigatorContext.Provider value={stack}>
      <div className="nav-root">
        {shown.map(({ route, leaving: isLeaving }) => {
          const index = live.indexOf(route);
          const isTop = !isLeaving && index === topIndex;
          const visible = isLeaving || index >= lowestVisible || (leaving.length > 0 && index === lowestVisible - 1);
          return (
            <RouteView
              key={route.id}
              route={route}
              isTop={isTop}
              visible={visible}
              leaving={isLeaving}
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
  onBarrier: () => void;
}) {
  const { route, isTop, visible, leaving, onBarrier } = props;
  const [entered, setEntered] = useState(reducedMotion() || route.transition === 'none');
  useEffect(() => {
    if (entered) return;
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setEntered(true)));
    return () => cancelAnimationFrame(frame);
  }, [entered]);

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
      <Suspense fallback={<div className="nav-loading" role="progressbar" aria-label="Loading" />}>{route.build()}</Suspense>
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
