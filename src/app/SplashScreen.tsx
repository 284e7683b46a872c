import { fixedWords } from '../core/fixedWords';
import { screenPage } from './routes';
import { useLayoutEffect, useRef, useState } from 'react';
import { BannarsAois } from '../api/BannarsAois';
import { CategoryApis } from '../api/CategoryApis';
import { LanguageApis } from '../api/LanguageApis';
import { HexColor } from '../core/AppColors';
import { useBuildContext } from '../core/context';
import { log } from '../core/log';
import { downToTop } from '../core/navigation';
import { useRouteId } from '../toolkit/Navigator';
import { useMounted } from '../toolkit/useMounted';
import { Spinner } from '../widgets/Spinner';
import './SplashScreen.css';

// The accent is still unset (transparent) here, so the spinner takes the theme's dark grey.
const SPINNER_COLOR = '#30292f';

/** How long the splash stays once the colour has arrived. */
export const SPLASH_DELAY_MS = 3000;

/** A colour text the app can use: hexadecimal once blanks and the first "#" are gone. */
const isColorText = (value: unknown): value is string =>
  typeof value === 'string' && HexColor.tryParse(value.replace(/\s/g, '')) !== null;

function useSplashScreenState() {
  const context = useBuildContext();
  const routeId = useRouteId();
  const [isLoading, setIsLoading] = useState(true);
  const [splashImageUrl, setSplashImageUrl] = useState<string | null>(null);
  const [imageFailed, setImageFailed] = useState(false);
  // The text table and colour chain: running, or stopped by a failure the user can retry.
  const [chainFailed, setChainFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const mounted = useMounted();
  const handOver = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopChain = () => {
    if (!mounted.current) return;
    setRetrying(false);
    setChainFailed(true);
  };

  const navigatorToFirstPage = () => {
    handOver.current = setTimeout(() => {
      handOver.current = null;
      // Our own route, wherever it is: a shell opened from a push banner may sit above it.
      context.navigator.replace(routeId, downToTop(screenPage('HomeLayout')));
    }, SPLASH_DELAY_MS);
  };

  const getColors = async () => {
    try {
      const answer = await CategoryApis.getColor(context.appProvider.token);
      if (!isColorText(answer)) throw new Error(answer === null ? 'no colour' : `not a colour: ${answer}`);
      if (!mounted.current) return;
      context.appProvider.addColor(answer);
      navigatorToFirstPage();
    } catch (error) {
      log('getColors Error -> ', error);
      stopChain();
    }
  };

  const getAppLanguage = async () => {
    try {
      const list = await LanguageApis.getAppLang();
      if (!mounted.current) return;
      if (list.length === 0) {
        stopChain();
        return;
      }
      log('Success Get Lang Apis');
      const appProvider = context.appProvider;
      appProvider.addLang(list);
      const codes: string[] = [];
      for (const language of appProvider.languages) {
        const code = language.key ?? '';
        if (codes.includes(code)) continue;
        codes.push(code);
        log(`[${codes.join(', ')}]`);
      }
      appProvider.addGlobal(codes);
      await getColors();
    } catch (error) {
      log('', error);
      stopChain();
    }
  };

  const getSpalsh = async () => {
    try {
      const url = await BannarsAois.getSplash(context.appProvider.token);
      if (!mounted.current) return;
      if (url) setSplashImageUrl(url);
      setIsLoading(false);
    } catch (error) {
      log('Bannar Error -> ', error);
      if (mounted.current) setIsLoading(false);
    }
  };

  const retry = () => {
    setChainFailed(false);
    setRetrying(true);
    void getAppLanguage();
  };

  const run = useRef({ getAppLanguage, getSpalsh });
  // Before the first paint, not after it: the colour, and so the hand-over, waits on these.
  useLayoutEffect(() => {
    void run.current.getAppLanguage();
    void run.current.getSpalsh();
    return () => {
      if (handOver.current) clearTimeout(handOver.current);
    };
  }, []);

  return { isLoading, splashImageUrl, imageFailed, setImageFailed, chainFailed, retrying, retry };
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
  const state = useSplashScreenState();
  const showPicture = !state.isLoading && state.splashImageUrl && !state.imageFailed;
  const page = useRef<HTMLElement>(null);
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
