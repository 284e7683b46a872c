import { createElement, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import type { BuildContext } from '../core/context';
import { downToTop, platformRoute, rightToLeft, topToDown } from '../core/navigation';
import type { RouteSpec } from '../toolkit/RouteStack';
import { HomePage } from '../catalogue/HomePage';
import { HomeLayout } from './HomeLayout';
import { lazyScreen, type LazyScreen } from './lazyScreen';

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

/** A screen of the first frame, in the start-up bundle. */
const eager = <P extends object>(name: string, get: () => ComponentType<P>) => named(name, get);

const preloads = new Map<string, () => Promise<void>>();

/** A screen whose code is fetched when it is first opened, or ahead through `preloadScreen`. */
function onDemand<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let screen: LazyScreen<P> | undefined;
  const get = () => (screen ??= lazyScreen(load, name));
  preloads.set(name, () => get().preload());
  return named(name, get);
}

/** Every screen of the app, once, under its name. */
export const routes = {
  HomeLayout: eager('HomeLayout', () => HomeLayout),
  HomePage: eager('HomePage', () => HomePage),
  // Catalogue
  SearchScreen: onDemand('SearchScreen', () => import('../catalogue/SearchScreen').then((m) => m.SearchScreen)),
  CategoryScreen: onDemand('CategoryScreen', () => import('../catalogue/CategoryScreen').then((m) => m.CategoryScreen)),
  SubCategoryScreen: onDemand('SubCategoryScreen', () =>
    import('../catalogue/SubCategoryScreen').then((m) => m.SubCategoryScreen),
  ),
  SubSubCategoryScreen: onDemand('SubSubCategoryScreen', () =>
    import('../catalogue/SubSubCategoryScreen').then((m) => m.SubSubCategoryScreen),
  ),
  AllProductScreen: onDemand('AllProductScreen', () =>
    import('../catalogue/AllProductScreen').then((m) => m.AllProductScreen),
  ),
  AllProductByBrandScreen: onDemand('AllProductByBrandScreen', () =>
    import('../catalogue/AllProductByBrandScreen').then((m) => m.AllProductByBrandScreen),
  ),
  AllProductDropsScreen: onDemand('AllProductDropsScreen', () =>
    import('../catalogue/AllProductDropsScreen').then((m) => m.AllProductDropsScreen),
  ),
  ProductDeatilsScreen: onDemand('ProductDeatilsScreen', () =>
    import('../catalogue/ProductDeatilsScreen').then((m) => m.ProductDeatilsScreen),
  ),
  ShopsScreen: onDemand('ShopsScreen', () => import('../catalogue/ShopsScreen').then((m) => m.ShopsScreen)),
  ShopeDetailsScreen: onDemand('ShopeDetailsScreen', () =>
    import('../catalogue/ShopeDetailsScreen').then((m) => m.ShopeDetailsScreen),
  ),
  // Account
  LoginScreen: onDemand('LoginScreen', () => import('../account/LoginScreen').then((m) => m.LoginScreen)),
  SignUpScreen: onDemand('SignUpScreen', () => import('../account/SignUpScreen').then((m) => m.SignUpScreen)),
  ForgetPasswordScreen: onDemand('ForgetPasswordScreen', () =>
    import('../account/ForgotPasswordScreen').then((m) => m.ForgetPasswordScreen),
  ),
  ProfileScreen: onDemand('ProfileScreen', () => import('../account/ProfileScreen').then((m) => m.ProfileScreen)),
  MyProfileScreen: onDemand('MyProfileScreen', () => import('../account/MyProfileScreen').then((m) => m.MyProfileScreen)),
  ChangePasswordScreen: onDemand('ChangePasswordScreen', () =>
    import('../account/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  ),
  EditMobileScreen: onDemand('EditMobileScreen', () =>
    import('../account/EditMobileScreen').then((m) => m.EditMobileScreen),
  ),
  ContactUsScreen: onDemand('ContactUsScreen', () => import('../account/ContactUsScreen').then((m) => m.ContactUsScreen)),
  ContentScreen: onDemand('ContentScreen', () => import('../account/ContentScreen').then((m) => m.ContentScreen)),
  WishlistScreen: onDemand('WishlistScreen', () => import('../account/WishlistScreen').then((m) => m.WishlistScreen)),
  NotificationsScreen: onDemand('NotificationsScreen', () =>
    import('../account/NotificationsScreen').then((m) => m.NotificationsScreen),
  ),
  ListUser: onDemand('ListUser', () => import('../account/ListUser').then((m) => m.ListUser)),
  CommentsScreenById: onDemand('CommentsScreenById', () =>
    import('../account/CommentsScreenById').then((m) => m.CommentsScreenById),
  ),
  ShippingAddressScreen: onDemand('ShippingAddressScreen', () =>
    import('../account/ShippingAddressScreen').then((m) => m.ShippingAddressScreen),
  ),
  AddShippingAddress: onDemand('AddShippingAddress', () =>
    import('../account/AddShippingAddress').then((m) => m.AddShippingAddress),
  ),
  // Cart, checkout and orders
  MyCartScreen: onDemand('MyCartScreen', () => import('../cart/MyCartScreen').then((m) => m.MyCartScreen)),
  CheckOutScreen: onDemand('CheckOutScreen', () => import('../cart/CheckOutScreen').then((m) => m.CheckOutScreen)),
  SuccessScreen: onDemand('SuccessScreen', () => import('../cart/SuccessScreen').then((m) => m.SuccessScreen)),
  OrderScreen: onDemand('OrderScreen', () => import('../cart/OrderScreen').then((m) => m.OrderScreen)),
  OrderDeatilsScreen: onDemand('OrderDeatilsScreen', () =>
    import('../cart/OrderDeatilsScreen').then((m) => m.OrderDeatilsScreen),
  ),
};

export type ScreenName = keyof typeof routes;
export type ScreenProps<N extends ScreenName> = ComponentProps<(typeof routes)[N]>;
/** Props may be left out for a screen that needs none. */
type PropsArg<N extends ScreenName> = object extends ScreenProps<N> ? ScreenProps<N> | undefined : ScreenProps<N>;

/** The body of each shell tab; the cart tab shows the home page under the cart. */
export const tabScreens: readonly ScreenName[] = ['HomePage', 'CategoryScreen', 'ShopsScreen', 'HomePage', 'ProfileScreen'];

/** The page of a registered screen, for the navigation helpers. */
export function screenPage<N extends ScreenName>(name: N, props?: PropsArg<N>): ReactNode {
  return createElement(routes[name] as ComponentType<object>, (props ?? {}) as object);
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

/** Fetches a screen's code ahead of its opening (a control that opens it is on screen); never fails. */
export function preloadScreen(name: ScreenName): Promise<void> {
  return preloads.get(name)?.() ?? Promise.resolve();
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
