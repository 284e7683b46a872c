import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useBuildContext } from '../core/context';
import { fixedWords } from '../core/fixedWords';
import { downToTop } from '../core/navigation';
import { useRouteId } from '../toolkit/Navigator';
import type { Route } from '../toolkit/RouteStack';
import { useListen } from '../toolkit/useListen';
import { Spinner } from '../widgets/Spinner';
import { screenPage } from './routes';
import { SplashChain, takeSplashChain } from './splashChain';
import './SplashScreen.css';

export { SPLASH_DELAY_MS } from './splashChain';

// The accent is still unset (transparent) here, so the spinner takes the theme's dark grey.
const SPINNER_COLOR = '#30292f';

const WARM_CHECK_MS = 100;
/** Laid out closer than this to the hand-over, the copy would hold the hand-over up instead. */
const WARM_MARGIN_MS = 600;

/**
 * A browser styles and lays out the first page that uses a style sheet's rules and the app's
 * fonts slowly. While the wait runs, a plain copy of the shell built ahead is styled and laid
 * out once where nobody sees it (hidden, inert, out of the accessibility tree) and removed at
 * once, so showing the shell itself at the hand-over is quick. Returns the stop.
 */
function layOutAheadOnce(routeId: number, into: RefObject<HTMLElement | null>, handOverAt: number): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopDrawing = () => {};
  const attempt = () => {
    timer = null;
    if (performance.now() > handOverAt - WARM_MARGIN_MS) return;
    const built = document.querySelector<HTMLElement>(`[data-route-id="${routeId}"]`);
    const host = into.current;
    if (!built?.firstElementChild || !host) {
      timer = setTimeout(attempt, WARM_CHECK_MS);
      return;
    }
    const copy = built.cloneNode(true) as HTMLElement;
    // Nothing of the copy may be found as the page's own: no style, names or route marks.
    for (const element of [copy, ...copy.querySelectorAll('*')]) {
      for (const name of ['id', 'style', 'data-route', 'data-route-id', 'aria-describedby', 'aria-labelledby']) {
        if (element !== copy && name === 'style') continue;
        element.removeAttribute(name);
      }
    }
    const box = document.createElement('div');
    box.className = 'splash-layout-ahead';
    box.setAttribute('aria-hidden', 'true');
    box.inert = true;
    box.append(copy);
    host.append(box);
    box.getBoundingClientRect();
    box.remove();
    stopDrawing = drawIconsAhead(copy, host, handOverAt - WARM_MARGIN_MS);
  };
  timer = setTimeout(attempt, WARM_CHECK_MS);
  return () => {
    if (timer) clearTimeout(timer);
    stopDrawing();
  };
}

/**
 * An icon drawn through a mask is drawn the first time slowly (each picture is a small document
 * of its own). One of each icon of the copy, at its size, lies beneath the splash's opaque page
 * until `removeAt`, so that it is drawn once its picture has come and the shell's first frame
 * draws them quickly. Returns the stop.
 */
function drawIconsAhead(copy: HTMLElement, host: HTMLElement, removeAt: number): () => void {
  const seen = new Set<string>();
  const icons: HTMLElement[] = [];
  for (const icon of copy.querySelectorAll<HTMLElement>('.svg-icon')) {
    const key = icon.getAttribute('style') ?? '';
    if (seen.has(key)) continue;
    seen.add(key);
    icons.push(icon);
  }
  if (icons.length === 0) return () => {};
  const box = document.createElement('div');
  box.className = 'splash-draw-ahead';
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.append(...icons);
  host.append(box);
  const timer = setTimeout(() => box.remove(), Math.max(0, removeAt - performance.now()));
  return () => {
    clearTimeout(timer);
    box.remove();
  };
}

function useSplashScreenState(page: RefObject<HTMLElement | null>) {
  const context = useBuildContext();
  const navigator = context.navigator;
  const routeId = useRouteId();
  // Start-up may have started the requests already, before any screen; otherwise they start here.
  const [chain] = useState(() => takeSplashChain(context.appProvider) ?? new SplashChain(context.appProvider));
  useListen(chain);
  const [imageFailed, setImageFailed] = useState(false);
  const shell = useRef<Route | null>(null);

  // Before the first paint, not after it: the colour, and so the hand-over, waits on these.
  useLayoutEffect(() => {
    chain.start();
    return () => chain.stop();
  }, [chain]);

  // The shell is built out of sight during the wait; its effects, and so its requests, start
  // only when it is shown.
  useEffect(() => {
    if (!chain.colourArrived || shell.current) return;
    shell.current = navigator.prepare(downToTop(screenPage('HomeLayout')));
    return layOutAheadOnce(shell.current.id, page, chain.handOverAt ?? 0);
  }, [chain, chain.colourArrived, navigator, page]);

  // Straight from the wait's end, not through a redraw of the splash.
  useEffect(() => {
    let done = false;
    const handOver = () => {
      if (!chain.handOverDue || done) return;
      done = true;
      const prepared = shell.current;
      shell.current = null;
      // Our own route, wherever it is: a shell opened from a push banner may sit above it.
      const placed = navigator.replace(routeId, prepared ?? downToTop(screenPage('HomeLayout')));
      if (placed === null && prepared) navigator.discard(prepared);
    };
    handOver();
    return chain.addListener(handOver);
  }, [chain, navigator, routeId]);

  useEffect(
    () => () => {
      if (shell.current) navigator.discard(shell.current);
    },
    [navigator],
  );

  return {
    isLoading: chain.isLoading,
    splashImageUrl: chain.splashImageUrl,
    imageFailed,
    setImageFailed,
    chainFailed: chain.chainFailed,
    retrying: chain.retrying,
    retry: () => chain.retry(),
  };
}

/** Shown when the texts or the colour could not be had: there is no table to word it from. */
function SplashFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="splash-failure" role="alert">
      <p lang="en" dir="ltr">
        {fixedWords.appUnavailable.en}
      </p>
      <p lang="ar" dir="rtl">
        {fixedWords.appUnavailable.ar}
      </p>
      <button type="button" className="splash-retry" onClick={onRetry}>
        <span lang="en">{fixedWords.tryAgain.en}</span>
        {' · '}
        <span lang="ar">{fixedWords.tryAgain.ar}</span>
      </button>
    </div>
  );
}

/** The first screen: the backend's picture while the texts and the colour load. */
export function SplashScreen() {
  const page = useRef<HTMLElement>(null);
  const state = useSplashScreenState(page);
  const showPicture = !state.isLoading && state.splashImageUrl && !state.imageFailed;
  useLayoutEffect(() => {
    // The page's own splash (index.html) turns its spinner from the page clock's zero; this
    // one does too, so taking over from it shows no jump.
    page.current?.getAnimations?.({ subtree: true }).forEach((a) => (a.startTime = 0));
  }, [state.isLoading, state.retrying]);
  return (
    <main className="splash" ref={page}>
      {state.isLoading ? (
        <div className="splash-centre">
          <Spinner size={36} stroke={4} color={SPINNER_COLOR} />
        </div>
      ) : showPicture ? (
        <img className="splash-picture" src={state.splashImageUrl!} alt="" onError={() => state.setImageFailed(true)} />
      ) : null}
      {state.retrying && !state.isLoading ? (
        <div className="splash-centre">
          <Spinner size={36} stroke={4} color={SPINNER_COLOR} />
        </div>
      ) : null}
      {state.chainFailed ? <SplashFailure onRetry={state.retry} /> : null}
    </main>
  );
}
