import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useOptionalNavigator } from '../toolkit/Navigator';
import { overlay as defaultOverlay, type OverlayState } from '../toolkit/overlays';
import type { RouteStack } from '../toolkit/RouteStack';
import type { ScreenMetrics } from '../toolkit/ScreenMetrics';
import { ChangeNotifier } from '../toolkit/ChangeNotifier';
import { useListen } from '../toolkit/useListen';
import type { AppProvider } from './AppProvider';
import type { LanguageProvider } from './LanguageProvider';

/** What a screen reaches from where it stands: the state objects, the navigator, the overlays, the screen. */
export type BuildContext = {
  appProvider: AppProvider;
  languageProvider: LanguageProvider;
  navigator: RouteStack;
  overlay: OverlayState;
  screen: ScreenMetrics;
};

type Scope = Omit<BuildContext, 'navigator'> & { navigator: RouteStack };

const ScopeContext = createContext<Scope | null>(null);

export function AppScope({ value, children }: { value: Scope; children: ReactNode }) {
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('outside AppScope');
  return scope;
}

/** The context without listening: for callbacks and one-off reads. */
export function useBuildContext(): BuildContext {
  const scope = useScope();
  // Outside the navigator (the overlay host) the app's one stack is used.
  const navigator = useOptionalNavigator() ?? scope.navigator;
  return useMemo(() => ({ ...scope, navigator, overlay: scope.overlay ?? defaultOverlay }), [scope, navigator]);
}

/** AppProvider, rebuilding the caller whenever it notifies. */
export function useAppProvider(): AppProvider {
  return useListen(useScope().appProvider);
}

const outsideScope = new ChangeNotifier();

/** The interface language's code, or null outside the app's scope (a lone widget in a test). */
export function useLanguageCode(): string | null {
  const provider = useContext(ScopeContext)?.languageProvider;
  useListen(provider ?? outsideScope);
  return provider ? provider.languageCode : null;
}

/** LanguageProvider, rebuilding the caller whenever it notifies. */
export function useLanguageProvider(): LanguageProvider {
  return useListen(useScope().languageProvider);
}

/** Screen size, rebuilding the caller when it changes. */
export function useScreenMetrics(): ScreenMetrics {
  return useListen(useScope().screen);
}
