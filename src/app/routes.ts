import { createElement, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { addAssets } from '../core/assets';
import type { BuildContext } from '../core/context';
import { addFixedWords } from '../core/fixedWords';
import { downToTop, platformRoute, rightToLeft, topToDown } from '../core/navigation';
import type { RouteSpec } from '../toolkit/RouteStack';
import { HomePage } from '../catalogue/HomePage';
import { HomeLayout } from './HomeLayout';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { screenLoaders } from './screenLoaders';

/** Tabs of the five-tab shell, in bar order. */
export const HOME_TAB = 0;
export const CATEGORY_TAB = 1;
export const SHOPS_TAB = 2;
export const CART_TAB = 3;
export const PROFILE_TAB = 4;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;
const overrides = new Map<string, AnyScreen>();

/**
 * A screen under its registered name: the name is what the navigator calls the route, so
 * it stays readable in the production build, whose function names are shortened.
 */
function named<P extends object>(name: string, get: () => ComponentType<P>): ComponentType<P> {
  const Screen = (props: P) => createElement(overrides.get(name) ?? get(), props);
  Screen.displayName = name;
  return Screen;
}

/** The screens of the first frame, in the start-up bundle. */
const firstScreens = {
  HomeLayout: named('HomeLayout', () => HomeLayout),
  HomePage: named('HomePage', () => HomePage),
};

type FirstName = keyof typeof firstScreens;
type Later = typeof screenLoaders;
type LaterName = keyof Later;

let laterTable: Promise<typeof import('./screenLoaders')> | null = null;

/**
 * The loaders of the other screens, with those screens' fixed words and pictures, fetched with
 * the first of them; again after a failure.
 */
function screenTable(): Promise<typeof import('./screenLoaders')> {
  laterTable ??= import('./screenLoaders').then((table) => {
    addFixedWords(table.laterWords);
    addAssets(table.laterAssets);
    return table;
  });
  laterTable.catch(() => (laterTable = null));
  return laterTable;
}

type LaterScreen = { screen: AnyScreen; preload: () => Promise<void> };
const laterScreens = new Map<LaterName, LaterScreen>();

/** A screen whose code is fetched when it is first opened, or ahead, by `preloadScreen`. */
function onDemand(name: LaterName): LaterScreen {
  let later = laterScreens.get(name);
  if (!later) {
    let lazy: LazyScreen<object> | undefined;
    const load = () => screenTable().then((table): Promise<AnyScreen> => table.loadScreen(name));
    const get = () => (lazy ??= lazyScreen(load, name));
    later = { screen: named(name, get), preload: () => get().preload() };
    laterScreens.set(name, later);
  }
  return later;
}

/** Fetches a screen's code ahead of its opening (a control that opens it is on screen); never fails. */
export function preloadScreen(name: ScreenName): Promise<void> {
  return name in firstScreens ? Promise.resolve() : onDemand(name as LaterName).preload();
}

/** Every screen of the app under its name: the first frame's, and those of `screenLoaders.ts`. */
export type ScreenName = FirstName | LaterName;
export type ScreenProps<N extends ScreenName> = N extends FirstName
  ? ComponentProps<(typeof firstScreens)[N]>
  : N extends LaterName
    ? ComponentProps<Awaited<ReturnType<Later[N]>>>
    : never;
/** Props may be left out for a screen that needs none. */
type PropsArg<N extends ScreenName> =
  object extends ScreenProps<N> ? ScreenProps<N> | undefined : ScreenProps<N>;

/** One component per name, so a screen keeps its state across redraws. */
const screenOf = (name: ScreenName): AnyScreen =>
  name in firstScreens ? firstScreens[name as FirstName] : onDemand(name as LaterName).screen;

/** The body of each shell tab; the cart tab shows the home page under the cart. */
export const tabScreens: readonly ScreenName[] = [
  'HomePage',
  'CategoryScreen',
  'ShopsScreen',
  'HomePage',
  'ProfileScreen',
];

/** The page of a registered screen, for the navigation helpers. */
export function screenPage<N extends ScreenName>(name: N, props?: PropsArg<N>): ReactNode {
  return createElement(screenOf(name) as ComponentType<object>, (props ?? {}) as object);
}

/** A new shell (`HomeLayout`) on the given tab; the home tab when none is given. */
export function shellPage(initialIndex?: number): ReactNode {
  return screenPage('HomeLayout', { initialIndex });
}

const transitions = { platform: platformRoute, rightToLeft, downToTop, topToDown } as const;
export type ScreenTransition = keyof typeof transitions;

/** The route of a registered screen, named after it. */
export function screenRoute<N extends ScreenName>(
  name: N,
  props?: PropsArg<N>,
  transition: ScreenTransition = 'platform',
): RouteSpec {
  return { ...transitions[transition](screenPage(name, props)), name };
}

/** Pushes a registered screen; completes with the value it is closed with. */
export function openScreen<T = unknown, N extends ScreenName = ScreenName>(
  context: BuildContext,
  name: N,
  props?: PropsArg<N>,
  transition: ScreenTransition = 'platform',
): Promise<T | undefined> {
  return context.navigator.push<T>(screenRoute(name, props, transition));
}

/** Test-only: shows `screen` wherever the named screen is opened; returns the undo. */
export function overrideScreen(name: ScreenName, screen: AnyScreen): () => void {
  const previous = overrides.get(name);
  overrides.set(name, screen);
  return () => {
    if (previous) overrides.set(name, previous);
    else overrides.delete(name);
  };
}
