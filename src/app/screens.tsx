import { lazy, type ComponentType } from 'react';

/**
 * Screens that are not on the first screen load when first opened, so the start-up
 * bundle stays small; the navigator shows a spinner until the screen's code arrives.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, name: string): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  const Named = (props: P) => <Screen {...props} />;
  Named.displayName = name;
  return Named;
}

export const LoginScreen = lazyScreen(() => import('../account/LoginScreen').then((m) => m.LoginScreen), 'LoginScreen');
export const MyCartScreen = lazyScreen(() => import('../cart/MyCartScreen').then((m) => m.MyCartScreen), 'MyCartScreen');
export const ProductDeatilsScreen = lazyScreen(
  () => import('../catalogue/ProductDeatilsScreen').then((m) => m.ProductDeatilsScreen),
  'ProductDeatilsScreen',
);
export const ShippingAddressScreen = lazyScreen(
  () => import('../account/ShippingAddressScreen').then((m) => m.ShippingAddressScreen),
  'ShippingAddressScreen',
);
export const CheckOutScreen = lazyScreen(() => import('../cart/CheckOutScreen').then((m) => m.CheckOutScreen), 'CheckOutScreen');
