// The code of every screen after the first one, fetched on demand: this table, with the chunk
// names and style sheets each screen needs, loads with the first of them rather than at start-up.
import { getLaterSettings } from '../core/laterSettings';

// The later screens' fixed words and the addresses of their pictures come in the same file.
export { laterAssets } from '../core/laterAssets';
export { laterWords } from '../core/laterWords';

/** Every screen that loads on demand, under its name. */
export const screenLoaders = {
  // Catalogue
  SearchScreen: () => import('../catalogue/SearchScreen').then((m) => m.SearchScreen),
  CategoryScreen: () => import('../catalogue/CategoryScreen').then((m) => m.CategoryScreen),
  SubCategoryScreen: () => import('../catalogue/SubCategoryScreen').then((m) => m.SubCategoryScreen),
  SubSubCategoryScreen: () => import('../catalogue/SubSubCategoryScreen').then((m) => m.SubSubCategoryScreen),
  AllProductScreen: () => import('../catalogue/AllProductScreen').then((m) => m.AllProductScreen),
  AllProductByBrandScreen: () =>
    import('../catalogue/AllProductByBrandScreen').then((m) => m.AllProductByBrandScreen),
  AllProductDropsScreen: () =>
    import('../catalogue/AllProductDropsScreen').then((m) => m.AllProductDropsScreen),
  ProductDeatilsScreen: () => import('../catalogue/ProductDeatilsScreen').then((m) => m.ProductDeatilsScreen),
  ShopsScreen: () => import('../catalogue/ShopsScreen').then((m) => m.ShopsScreen),
  ShopeDetailsScreen: () => import('../catalogue/ShopeDetailsScreen').then((m) => m.ShopeDetailsScreen),
  // Account
  LoginScreen: () => import('../account/LoginScreen').then((m) => m.LoginScreen),
  SignUpScreen: () => import('../account/SignUpScreen').then((m) => m.SignUpScreen),
  ForgetPasswordScreen: () => import('../account/ForgotPasswordScreen').then((m) => m.ForgetPasswordScreen),
  ProfileScreen: () => import('../account/ProfileScreen').then((m) => m.ProfileScreen),
  MyProfileScreen: () => import('../account/MyProfileScreen').then((m) => m.MyProfileScreen),
  ChangePasswordScreen: () => import('../account/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  EditMobileScreen: () => import('../account/EditMobileScreen').then((m) => m.EditMobileScreen),
  ContactUsScreen: () => import('../account/ContactUsScreen').then((m) => m.ContactUsScreen),
  ContentScreen: () => import('../account/ContentScreen').then((m) => m.ContentScreen),
  WishlistScreen: () => import('../account/WishlistScreen').then((m) => m.WishlistScreen),
  NotificationsScreen: () => import('../account/NotificationsScreen').then((m) => m.NotificationsScreen),
  ListUser: () => import('../account/ListUser').then((m) => m.ListUser),
  CommentsScreenById: () => import('../account/CommentsScreenById').then((m) => m.CommentsScreenById),
  ShippingAddressScreen: () =>
    import('../account/ShippingAddressScreen').then((m) => m.ShippingAddressScreen),
  AddShippingAddress: () => import('../account/AddShippingAddress').then((m) => m.AddShippingAddress),
  // Cart, checkout and orders
  MyCartScreen: () => import('../cart/MyCartScreen').then((m) => m.MyCartScreen),
  CheckOutScreen: () => import('../cart/CheckOutScreen').then((m) => m.CheckOutScreen),
  SuccessScreen: () => import('../cart/SuccessScreen').then((m) => m.SuccessScreen),
  OrderScreen: () => import('../cart/OrderScreen').then((m) => m.OrderScreen),
  OrderDeatilsScreen: () => import('../cart/OrderDeatilsScreen').then((m) => m.OrderDeatilsScreen),
};

/**
 * A later screen's code, once the settings only later screens read (payments, uploads, maps,
 * places, sign-in, drop shipping) have passed their check: the first screen does not read them,
 * so a bad one is said in the place of the screen opened, not at start-up.
 */
export function loadScreen(name: keyof typeof screenLoaders) {
  getLaterSettings();
  return screenLoaders[name]();
}
