import { lazy, useState, type ComponentType } from 'react';
import { useFixedWords } from '../core/fixedWords';
import { log } from '../core/log';
import { SettingsError } from '../core/settings';

/** Reloads the page; tests put their own in its place. */
export const pageReload = { run: () => window.location.reload() };

/**
 * What shows in place of a screen whose code could not be fetched. Its own code is not needed
 * to draw the first screen, so it comes once that is shown (see HomeLayout); tests put their own
 * loader in its place.
 */
export const unavailableScreen = {
  load: (): Promise<ComponentType<UnavailableProps>> => import('./ScreenUnavailable').then((m) => m.ScreenUnavailable),
};

/** `fault`: a deployment setting the screen needs is wrong; loading again would not help. */
export type UnavailableProps = { fault?: string };

/** The same words and way out, bare, for when even that code could not be had. */
function PlainUnavailable({ fault }: UnavailableProps) {
  const words = useFixedWords();
  return (
    <div role="alert" className="screen-unavailable">
      <h2>{words.pageUnavailableTitle}</h2>
      <p>{fault ?? words.pageUnavailableText}</p>
      {fault ? null : (
        <button type="button" onClick={() => pageReload.run()}>
          {words.tryAgain}
        </button>
      )}
    </div>
  );
}

/** A screen whose code is fetched on demand; `preload` fetches it ahead of its first opening. */
export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * Screens that are not on the first screen load when first opened, or earlier through
 * `preload`, so the start-up bundle stays small; the navigator shows a spinner until the
 * screen's code arrives. A screen whose code is already there is built at once, without
 * that spinner's extra frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, name: string): LazyScreen<P> {
  let ready: ComponentType<P> | undefined;
  let asked: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => (asked ??= load().then((screen) => (ready = screen)));
  const Screen = lazy(async () => {
    try {
      return { default: await fetchCode() };
    } catch (error) {
      // Thrown on, it would take the whole app down with it.
      log(`${name} could not load: `, error);
      const Shown = await unavailableScreen.load().catch(() => PlainUnavailable);
      const fault = error instanceof SettingsError ? error.message : undefined;
      return { default: (() => <Shown fault={fault} />) as ComponentType<P> };
    }
  });
  function Named(props: P) {
    // Chosen once: switching from the lazy wrapper to the screen itself would build it anew.
    const [Shown] = useState<ComponentType<P>>(() => ready ?? Screen);
    return <Shown {...props} />;
  }
  Named.displayName = name;
  // A failed fetch ahead of time is forgotten: opening the screen tries again, and says so if it fails.
  Named.preload = () =>
    fetchCode().then(
      () => undefined,
      () => void (asked = undefined),
    );
  return Named;
}
