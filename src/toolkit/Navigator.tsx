import { useFixedWords } from '../core/fixedWords';
import {
  Activity,
  createContext,
  memo,
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { useListen } from './useListen';
import { easeInOutSineCss, routeDurationMs } from './curves';
import { transitionOffset, type Route, type RouteStack, type WillPop } from './RouteStack';
import { afterNextPaint, whenIdle } from './frames';
import { log } from '../core/log';
import './navigator.css';

const NavigatorContext = createContext<RouteStack | null>(null);
const RouteIdContext = createContext<number>(0);

/**
 * Whether a route is covered, held by the route's own notifier: a context whose value changed
 * would make React search the route's whole tree for its readers at every cover and uncover.
 */
type CoveredFlag = ChangeNotifier & { covered: boolean };
const coveredFlag = (covered: boolean): CoveredFlag => Object.assign(new ChangeNotifier(), { covered });
const RouteCoveredContext = createContext(coveredFlag(false));

/**
 * How dialogs and sheets are drawn: the first screen shows none, so this comes once it is shown
 * (see HomeLayout), or with the first one (`showModal` waits for it).
 */
export function loadModalRoutes(): Promise<unknown> {
  return (modalLoad ??= import('./ModalRoute').then(
    (loaded) => (modalRoutes = loaded),
    (error: unknown) => {
      modalLoad = null;
      throw error;
    },
  ));
}
let modalRoutes: typeof import('./ModalRoute') | null = null;
let modalLoad: Promise<unknown> | null = null;
/** Whether dialogs and sheets can be drawn at once. */
export const modalRoutesReady = () => modalRoutes !== null;

/**
 * Where focus goes in a route that comes on top: the first screen's routes take none, so this
 * comes once it is shown (see HomeLayout), or with the first route that needs it.
 */
export function loadEntryFocus(): Promise<unknown> {
  return (entryFocusLoad ??= import('./routeEntryFocus').then(
    (loaded) => (entryFocus = loaded),
    (error: unknown) => {
      entryFocusLoad = null;
      throw error;
    },
  ));
}
let entryFocus: typeof import('./routeEntryFocus') | null = null;
let entryFocusLoad: Promise<unknown> | null = null;

/** Runs `focus` with the entry-focus code, at once when it is here; returns the stop. */
function withEntryFocus(focus: (code: typeof import('./routeEntryFocus')) => () => void): () => void {
  if (entryFocus) return focus(entryFocus);
  let stop: (() => void) | null = null;
  let stopped = false;
  loadEntryFocus().then(
    () => {
      if (!stopped) stop = focus(entryFocus!);
    },
    (error: unknown) => log('focus: ', error),
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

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

/**
 * True while another page covers the caller's route. The page may still be drawn beneath (to
 * come back at once), so what moves by itself (an autoplaying pager) should rest meanwhile.
 */
export function useRouteCovered(): boolean {
  return useListen(useContext(RouteCoveredContext)).covered;
}

/** Registers a back-key handler for the route this component lives in. */
export function useWillPop(handler: WillPop): void {
  const stack = useNavigator();
  const routeId = useRouteId();
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  // Before the route is first drawn, so a back key pressed as soon as it shows is not lost.
  useLayoutEffect(() => stack.addWillPop(routeId, () => ref.current()), [stack, routeId]);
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

/** The page beneath the lowest drawn one: what a back shows again. Routes from it up stay drawn. */
export function lowestHeldIndex(live: readonly Route[], lowestVisible: number): number {
  if (live[lowestVisible]?.noReturn) return lowestVisible;
  let index = lowestVisible - 1;
  while (index > 0 && live[index].kind !== 'page') index--;
  return Math.max(index, 0);
}

/** The spinner of a screen whose code is on its way. */
function RouteLoading() {
  const fixed = useFixedWords();
  return <div className="nav-loading" role="progressbar" aria-label={fixed.loading} />;
}

type Drawn = { routes: readonly Route[]; prepared: readonly Route[] };

/**
 * The stack's routes as drawn. A change is drawn in a transition: the tap that made it paints
 * at once, and building the new route's page yields to the browser instead of holding it.
 */
function useDrawnRoutes(stack: RouteStack): Drawn {
  const snapshot = (): Drawn => ({ routes: stack.routes, prepared: stack.prepared });
  const [drawn, setDrawn] = useState(snapshot);
  useEffect(() => {
    // Both lists at once: a prepared route moving onto the stack keeps its key and its build.
    const update = () =>
      startTransition(() =>
        setDrawn((d) => (d.routes === stack.routes && d.prepared === stack.prepared ? d : snapshot())),
      );
    update();
    return stack.addListener(update);
    // `snapshot` reads only `stack`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stack]);
  return drawn;
}

/** The element focused last inside each route, to go back to when it is on top again. */
type FocusMemory = Map<number, HTMLElement>;

/**
 * Renders the whole stack: every route stays mounted; only the top one takes input and focus.
 * Each route's page is built once.
 */
export function Navigator({ stack }: { stack: RouteStack }) {
  const { routes, prepared } = useDrawnRoutes(stack);
  const drawnRef = useRef(routes);
  useLayoutEffect(() => {
    drawnRef.current = routes;
  }, [routes]);
  const [previous, setPrevious] = useState<readonly Route[]>(routes);
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set());
  // Routes there from the start take no focus on their first showing: nothing opened them.
  const [initialIds] = useState<ReadonlySet<number>>(() => new Set(routes.map((r) => r.id)));
  const [focusMemory] = useState<FocusMemory>(() => new Map());
  const [aheadIds] = useState(() => new Set<number>());
  prepared.forEach((route) => aheadIds.add(route.id));
  const rootRef = useRef<HTMLDivElement>(null);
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

  const onSettled = useCallback((id: number) => setSettled((s) => (s.has(id) ? s : new Set([...s, id]))), []);

  // Escape closes the dialog or sheet on top of the stack as it stands, not as last drawn: a key
  // pressed before focus has moved into a new dialog, or while the one above it still fades out,
  // is not lost. A control that keeps Escape for itself (a drop-down list) stops it first.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const top = stack.top;
      if (event.key !== 'Escape' || event.defaultPrevented || !top || top.kind === 'page') return;
      event.preventDefault();
      stack.handleBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [stack]);

  // Focus that lands beneath the top route (a Tab past the end, a script) is brought back up.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const onFocusIn = (event: FocusEvent) => {
      const wrapper = (event.target as Element).closest?.('[data-route-id]');
      const drawn = drawnRef.current;
      const topId = drawn[drawn.length - 1]?.id;
      if (!wrapper || wrapper.parentElement !== root || topId === undefined) return;
      if (Number(wrapper.getAttribute('data-route-id')) === topId) return;
      const topWrapper = root.querySelector<HTMLElement>(`:scope > [data-route-id="${topId}"]`);
      if (topWrapper) withEntryFocus((f) => f.focusRouteEntry(topWrapper, focusMemory.get(topId)));
    };
    root.addEventListener('focusin', onFocusIn);
    return () => root.removeEventListener('focusin', onFocusIn);
  }, [focusMemory]);

  const topIndex = routes.length - 1;
  // The highest settled page and everything above it are drawn; lower pages stay mounted but
  // skipped, except the page (and what lies above it) that a back would show again.
  const lowestVisible = lowestVisibleIndex(routes, settled);
  const lowestHeld = lowestHeldIndex(routes, lowestVisible);
  // Taps during a slide would land on a page that is going or on one still on its way.
  const sliding = leaving.length > 0 || (top !== undefined && !topSettled);

  return (
    <NavigatorContext.Provider value={stack}>
      <div className="nav-root" ref={rootRef}>
        {[
          ...drawOrder(routes, leaving).map(({ route, leaving: isLeaving }) => {
            const index = routes.indexOf(route);
            const isTop = !isLeaving && index === topIndex;
            const visible = isLeaving || index >= lowestVisible;
            // A replaced route stays where it is while its successor slides in over it.
            const slidesOut = isLeaving && popped.some((l) => l.route === route);
            return (
              <Activity key={route.id} mode="visible">
                <RouteView
                  route={route}
                  stack={stack}
                  isTop={isTop}
                  hidden={!visible}
                  held={index >= lowestHeld}
                  leaving={slidesOut}
                  initial={initialIds.has(route.id)}
                  builtAhead={aheadIds.has(route.id)}
                  focusMemory={focusMemory}
                  onSettled={onSettled}
                />
              </Activity>
            );
          }),
          // Built ahead under the same key, so taking a place on the stack keeps what was built.
          ...prepared.map((route) => (
            <Activity key={route.id} mode="hidden">
              <RouteView
                route={route}
                stack={stack}
                isTop={false}
                hidden={false}
                held={false}
                leaving={false}
                initial={false}
                builtAhead
                focusMemory={focusMemory}
                onSettled={onSettled}
              />
            </Activity>
          )),
        ]}
        {sliding && <div className="nav-shield" aria-hidden="true" />}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * How far a covered route is put away.
 * - `held`: the page a back would show again stays drawn beneath the page on top, made inert
 *   once the browser is idle (that restyles the whole page, so not in a busy frame). Its
 *   pictures stay painted: drawing it again when it comes back costs more than a frame.
 * - `skipped` stops drawing a route (content-visibility), which also takes it out of the focus
 *   order and the accessibility tree; `inert` is added a frame later. Set together on a big
 *   page, the two restyle every element of it; one at a time neither does. Uncovered, the
 *   steps run backwards.
 */
type Cover = 'none' | 'held' | 'skipped' | 'inert';

function useCover(hidden: boolean, held: boolean): Cover {
  const [cover, setCover] = useState<Cover>(hidden ? 'inert' : 'none');
  // A route already put away stays so until it is shown again.
  const putAway = cover === 'skipped' || cover === 'inert';
  const target: Cover = !hidden ? 'none' : held && !putAway ? 'held' : 'inert';
  if (cover !== target) {
    if ((cover === 'none' && target === 'inert') || (cover === 'inert' && target === 'none')) setCover('skipped');
    else if (cover === 'held' && target === 'inert') setCover('inert');
  }
  useEffect(() => {
    if (cover === target) return;
    if (cover === 'skipped') {
      // Two frames: the skipped state is styled before the next step.
      let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setCover(target))));
      return () => cancelAnimationFrame(frame);
    }
    if (cover === 'none' && target === 'held') return whenIdle(() => setCover('held'));
    // Not in the frame that starts the slide back.
    if (cover === 'held' && target === 'none') return afterNextPaint(() => setCover('none'));
  }, [cover, target]);
  return cover;
}

type RouteViewProps = {
  route: Route;
  stack: RouteStack;
  isTop: boolean;
  hidden: boolean;
  /** Covered, it stays drawn (see useCover). */
  held: boolean;
  leaving: boolean;
  initial: boolean;
  /** Built hidden before it took its place on the stack. */
  builtAhead: boolean;
  focusMemory: FocusMemory;
  onSettled: (id: number) => void;
};

const RouteView = memo(function RouteView(props: RouteViewProps) {
  const { route, stack, isTop, hidden, held, leaving, initial, builtAhead, focusMemory, onSettled } = props;
  const wrapperRef = useRef<HTMLDivElement>(null);
  const [instant] = useState(() => reducedMotion() || route.transition === 'none');
  const [entered, setEntered] = useState(instant);
  useEffect(() => {
    if (entered) return;
    // Its slide began as it was shown (below); the state follows.
    if (builtAhead) return setEntered(true);
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setEntered(true))));
    return () => cancelAnimationFrame(frame);
  }, [entered, builtAhead]);
  // A page built ahead has its start styled as it is shown and its end set at once, so the slide
  // begins in that frame, without holding the page's own effects until before the paint.
  useLayoutEffect(() => {
    const page = wrapperRef.current;
    if (entered || !builtAhead || !page) return;
    page.getBoundingClientRect();
    page.style.transform = 'translate(0, 0)';
  }, [entered, builtAhead]);
  useEffect(() => {
    if (!entered) return;
    if (instant) return onSettled(route.id);
    const timer = setTimeout(() => onSettled(route.id), routeDurationMs);
    return () => clearTimeout(timer);
  }, [entered, instant, onSettled, route.id]);

  const cover = useCover(hidden, held);
  // Making a drawn page inert, or reachable again, restyles all of it: that is done here, in the
  // task that changed it, so the frame that follows only paints.
  const wasHeld = useRef(false);
  useLayoutEffect(() => {
    const restyled = (cover === 'held') !== wasHeld.current;
    wasHeld.current = cover === 'held';
    if (restyled) wrapperRef.current?.getBoundingClientRect();
  }, [cover]);
  const modal = route.kind !== 'page';

  // On top and reachable: focus moves in (the first showing of a route there from the start excepted).
  const shownOnce = useRef(false);
  useLayoutEffect(() => {
    if (!isTop || cover !== 'none' || !wrapperRef.current) return;
    const first = !shownOnce.current;
    shownOnce.current = true;
    if (first && initial) return;
    const wrapper = wrapperRef.current;
    return withEntryFocus((f) => f.focusRouteEntryAfterPaint(wrapper, focusMemory.get(route.id)));
  }, [isTop, cover, initial, focusMemory, route.id]);
  useEffect(() => () => void focusMemory.delete(route.id), [focusMemory, route.id]);

  const [covers] = useState(() => coveredFlag(hidden));
  // What rests while covered (an autoplaying pager) need not change in the commit that covers it.
  useEffect(() => {
    if (covers.covered === hidden) return;
    covers.covered = hidden;
    covers.notifyListeners();
  }, [covers, hidden]);

  // Built once: a change of the stack never builds the route's page again.
  const content = useMemo(
    () => (
      <RouteIdContext.Provider value={route.id}>
        <RouteCoveredContext.Provider value={covers}>
          <Suspense fallback={<RouteLoading />}>{route.build()}</Suspense>
        </RouteCoveredContext.Provider>
      </RouteIdContext.Provider>
    ),
    [route, covers],
  );

  const [dx, dy] = transitionOffset[route.transition];
  const offscreen = leaving || !entered;
  const coverProps = {
    'data-route': route.name,
    'data-route-id': route.id,
    'data-top': isTop ? '' : undefined,
    'data-cover': cover === 'none' ? undefined : cover,
    // Out of the accessibility tree at once; inert only once skipped or when idle (see useCover).
    // Beneath a dialog, the barrier takes taps and the dialog holds focus, so the page needs no inert.
    inert: cover === 'inert' || cover === 'held' || undefined,
    'aria-hidden': !isTop || undefined,
    onFocus: (event: React.FocusEvent) => {
      if (event.target instanceof HTMLElement) focusMemory.set(route.id, event.target);
    },
  };

  if (!modal) {
    const style: React.CSSProperties = {
      transform: offscreen ? `translate(${dx * 100}%, ${dy * 100}%)` : 'translate(0, 0)',
      transition: `transform ${routeDurationMs}ms ${easeInOutSineCss}, opacity ${routeDurationMs}ms ${easeInOutSineCss}`,
      opacity: route.transition === 'platform' && offscreen ? 0 : 1,
    };
    return (
      <div className="nav-page" ref={wrapperRef} style={style} {...coverProps}>
        {content}
      </div>
    );
  }

  const Modal = modalRoutes?.ModalRoute;
  // Dialogs and sheets are pushed by `showModal`, which waits for this code first.
  if (!Modal) return null;
  return (
    <Modal
      route={route}
      stack={stack}
      isTop={isTop}
      offscreen={offscreen}
      wrapperRef={wrapperRef}
      coverProps={coverProps}
    >
      {content}
    </Modal>
  );
});
