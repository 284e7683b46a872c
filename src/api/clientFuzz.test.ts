// @vitest-environment node
// Every client method against hostile answers: mutated real demo answers, random JSON, bodies
// that are not JSON, refused statuses and transports that throw. A method must give its
// documented fallback or a well-formed result, never throw, send at most one request, stay
// under its own path, and never write the token or a key to the log.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { catalogProducts } from '../../demo-backend/data/catalog';
import { seoUrlOf } from '../../demo-backend/data/productJson';
import { useInProcessDemo } from '../../demo-backend/inProcess';
import { HttpHelper } from '../core/HttpHelper';
import { clearLog, logLines } from '../core/log';
import { getLaterSettings } from '../core/laterSettings';
import { getSettings } from '../core/settings';
import { Addresses } from '../models/addressModels';
import { CartModel } from '../models/cartModels';
import { AllCategory } from '../models/categoryModels';
import { ContactsModel, MassegesModel } from '../models/chatModels';
import type { Model } from '../models/codec';
import { ProductsDrop } from '../models/dropShippingModels';
import { AppLanguages, AppLanguagess } from '../models/languageModels';
import { AllNotifications } from '../models/notificationModels';
import { OrdersDeatilsModel } from '../models/orderDetailsModels';
import { OrdersModel } from '../models/orderModels';
import { ProductsDetails } from '../models/productDetailsModels';
import { AllProducts } from '../models/productModels';
import { ProfileModel } from '../models/profileModels';
import { ProductQuestionModel } from '../models/questionModels';
import { ShippingInfoModel } from '../models/shippingModels';
import { Brands, Review, Shops, ShopsDeatilsModel } from '../models/shopModels';
import { UserModel } from '../models/UserModel';
import { AccessTokenApi } from './AccessTokenApi';
import { AddressApi } from './AddressApi';
import { Authantication } from './Authantication';
import { BannarsAois } from './BannarsAois';
import { CategoryApis } from './CategoryApis';
import { describeError } from './clientHelper';
import { clearProductPages } from './clientTestCases';
import { FacebookApi } from './FacebookApi';
import { LanguageApis } from './LanguageApis';
import { NoyificationApis } from './NoyificationApis';
import { ProductsApis } from './ProductsApis';
import { phoneExistsText, ProfileApis } from './ProfileApis';
import { ShopApis } from './ShopApis';
import { UpladeImages } from './UpladeImages';

/** Runs per method; FUZZ_RUNS raises it for a deeper local run. */
const RUNS = Number(process.env.FUZZ_RUNS ?? 60);

/** The values a call is made with: real ones of the demo, or hostile ones. */
type Values = {
  /**
   * Both tokens stay the same in every run, because the log check at the end of a run searches for
   * exactly these strings.
   */
  token: string;
  dropToken: string;
  text: string;
  slug: string;
  productId: string;
  /**
   * The same product as `productId`, kept as a number because some methods take a number and
   * others a string. The two are drawn independently, so in one run they may name different
   * products.
   */
  productNumber: number;
  categoryId: number;
  brand: string;
  sellerId: string;
  sellerNumber: number;
  invoice: string;
  orderId: string;
  chatId: string;
  messageId: string;
  lineId: number;
  addressId: number;
  addressGuid: string;
  /**
   * One rate id for each seller in the shipping answer, or '' for a seller without rates.
   */
  rateIds: string[];
  keyword: string;
  page: number;
};

/**
 * Judges only what a success may look like. The fallback is compared separately, so a row's check
 * need not accept it.
 */
type Check = (value: unknown) => boolean;

/**
 * Arrays are ruled out by hand because `typeof []` is 'object' as well.
 */
const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
/** A record the model's own codec reads back: no field of the wrong type slipped through. */
const model =
  (m: Model<unknown>): Check =>
  (v) => {
    if (!isRecord(v)) return false;
    // The round trip relies on the codec to throw on a field it cannot read. A throw means "not
    // well-formed" here and must not end the run.
    try {
      m.fromJson(m.toJson(v));
      return true;
    } catch {
      return false;
    }
  };
/**
 * An empty list passes unless `nonEmpty` is set, since `every` is true when there is nothing to
 * test.
 */
const listOf =
  (m: Model<unknown>, options: { nonEmpty?: boolean } = {}): Check =>
  (v) =>
    Array.isArray(v) && (!options.nonEmpty || v.length > 0) && v.every(model(m));
const either =
  (...checks: Check[]): Check =>
  (v) =>
    checks.some((check) => check(v));
/**
 * Compares with `Object.is`, so it suits primitives such as true and null; two equal lists or
 * records would not match.
 */
const is =
  (expected: unknown): Check =>
  (v) =>
    Object.is(v, expected);
const text: Check = (v) => typeof v === 'string';
/**
 * For rows whose result has no fixed shape here. Such a row is still held to its fallback on a
 * failed answer, to its path, to one request and to a log without secrets.
 */
const anything: Check = () => true;

/**
 * One row drives one test case: `call` runs first with the demo's values and then with drawn ones,
 * and the other fields tell the property how to judge the outcome.
 */
type Row = {
  /** "Client.method", as the completeness check finds it. */
  name: string;
  /**
   * Hostile arguments reach a method only through `v`; a call that ignores it, as the login does,
   * meets hostile answers alone.
   */
  call: (v: Values) => Promise<unknown>;
  /**
   * Compared by structure, so a new empty list returned by the method equals the one written here.
   */
  fallback: unknown;
  /** What a success may be. */
  ok: Check;
  /** Every request goes under this path of the backend ("cj:" the drop-shipping service, "upload:" the upload host). */
  sends: string;
  /** The method does not decode the answer, so a 200 with any body succeeds. */
  readsBody?: false;
};

/**
 * Base record for the two address rows. Adding puts the drawn text into `Street`; editing adds the
 * drawn id and the default flag.
 */
const address = {
  Email: 'omar@example.com',
  FirstName: 'Omar',
  Phone: '+962795550101',
  City: 'Irbid',
  LastName: 'Khalil',
  Address: 'University St.',
  Latitude: 32.5361,
  Longitude: 35.8552,
  Street: 'Al-Hashmi St.',
  Zipcode: '21110',
  Country: 'Jordan',
  State: 'Irbid',
  HouseNumber: '7',
  AddressType: 'Home',
};

/** One row per public static method of every client. */
const rows: Row[] = [
  {
    name: 'AccessTokenApi.getAccessToken',
    // null is accepted as a success too, so a 200 answer that yields no token does not fail the
    // row.
    call: (v) => AccessTokenApi.getAccessToken(v.token),
    fallback: null,
    ok: either(is(null), text),
    sends: 'cj:api2.0/v1/authentication/getAccessToken',
  },
  {
    name: 'AccessTokenApi.allProductsDrop',
    // Signed with the drop-shipping token that `demoValues` fetched, not with the buyer's token
    // used by the backend rows.
    call: (v) => AccessTokenApi.allProductsDrop(v.page, v.dropToken),
    fallback: [],
    ok: listOf(ProductsDrop as Model<unknown>),
    sends: 'cj:api2.0/v1/product/list',
  },
  {
    name: 'AddressApi.getAddress',
    call: (v) => AddressApi.getAddress(v.token),
    fallback: null,
    ok: listOf(Addresses as Model<unknown>),
    sends: 'UserAddress/getall',
  },
  {
    name: 'AddressApi.addAdress',
    call: (v) => AddressApi.addAdress({ ...address, Street: v.text }, v.token),
    fallback: false,
    ok: is(true),
    sends: 'UserAddress/Create',
  },
  {
    name: 'AddressApi.editAdress',
    call: (v) =>
      AddressApi.editAdress({ ...address, customerAddressId: v.addressId, isDefault: true }, v.token),
    fallback: false,
    ok: is(true),
    sends: 'UserAddress/edit',
  },
  {
    name: 'AddressApi.removeAddress',
    // With `readsBody: false` a 200 carrying '<html>busy</html>' may still give true. A body whose
    // reading fails counts as a failure even here.
    call: (v) => AddressApi.removeAddress(v.addressId, v.token),
    fallback: false,
    ok: is(true),
    sends: 'UserAddress/Delete',
    readsBody: false,
  },
  {
    name: 'AddressApi.getShippingInfo',
    // The id is turned into text after drawing, so NaN arrives as 'NaN' and -1 as '-1'.
    call: (v) => AddressApi.getShippingInfo(String(v.addressId), v.token),
    fallback: null,
    ok: model(ShippingInfoModel as Model<unknown>),
    sends: 'Order/GetShippingInfo',
  },
  {
    name: 'Authantication.login',
    // The credentials are the ones `demoValues` logs in with, so the demo accepts them in the
    // first phase.
    call: () => Authantication.login({ UserName: '0791234567', Password: 'Password1' }),
    fallback: null,
    ok: model(UserModel as Model<unknown>),
    sends: 'user/login',
  },
  {
    name: 'Authantication.signUp',
    call: (v) => Authantication.signUp('device-1', v.text, 'Khalil', 'Password1', '+962795550199'),
    fallback: null,
    ok: model(UserModel as Model<unknown>),
    sends: 'user/SignUp',
  },
  {
    name: 'Authantication.updatePassword',
    call: () => Authantication.updatePassword('+962791234567'),
    fallback: false,
    ok: is(true),
    sends: 'user/forgetpassword',
  },
  {
    name: 'BannarsAois.getSplash',
    call: (v) => BannarsAois.getSplash(v.token),
    fallback: '',
    ok: text,
    sends: 'Common/seblashscreen',
  },
  {
    name: 'BannarsAois.allBanars',
    call: (v) => BannarsAois.allBanars(v.token),
    fallback: [],
    ok: (v) => Array.isArray(v) && v.every(text),
    sends: 'Common/slider',
  },
  {
    name: 'CategoryApis.allCategory',
    call: (v) => CategoryApis.allCategory(v.token),
    fallback: [],
    ok: listOf(AllCategory as Model<unknown>),
    sends: 'Common/Category/0',
  },
  {
    name: 'CategoryApis.allSubcategory',
    // The expected path stops before the id because the id is drawn; whatever follows the prefix
    // is left open.
    call: (v) => CategoryApis.allSubcategory(v.categoryId, v.token),
    fallback: [],
    ok: listOf(AllCategory as Model<unknown>),
    sends: 'Common/Category/',
  },
  {
    name: 'CategoryApis.getColor',
    call: (v) => CategoryApis.getColor(v.token),
    fallback: null,
    ok: text,
    sends: 'Common/getcolor',
  },
  {
    name: 'FacebookApi.getFacebookStatus',
    call: (v) => FacebookApi.getFacebookStatus(v.token),
    fallback: null,
    // The fallback null differs from false, so a failed request cannot be mistaken for a real
    // "no".
    ok: (v) => typeof v === 'boolean',
    sends: 'user/HideGoogleAndFaceBook',
  },
  {
    name: 'LanguageApis.getAppLang',
    call: () => LanguageApis.getAppLang(),
    fallback: [],
    ok: listOf(AppLanguages as Model<unknown>),
    sends: 'common/Languages',
  },
  {
    name: 'LanguageApis.getAppLangCode',
    call: () => LanguageApis.getAppLangCode(),
    fallback: [],
    ok: listOf(AppLanguagess as Model<unknown>),
    sends: 'common/AppLanguages',
  },
  {
    name: 'NoyificationApis.getNotification',
    call: (v) => NoyificationApis.getNotification(v.token),
    fallback: [],
    ok: listOf(AllNotifications as Model<unknown>),
    sends: 'user/Notifications',
  },
  {
    name: 'ProductsApis.allProducts',
    call: (v) => ProductsApis.allProducts(v.page, v.token),
    fallback: [],
    ok: listOf(AllProducts as Model<unknown>),
    sends: 'Product/getdiscount/',
  },
  {
    name: 'ProductsApis.allFeatueredProducts',
    // `nonEmpty` matters for the demo's own answer, which must pass the check. In the fuzzed runs
    // an empty list equals the fallback and is accepted that way.
    call: (v) => ProductsApis.allFeatueredProducts(v.token),
    fallback: [],
    ok: listOf(AllProducts as Model<unknown>, { nonEmpty: true }),
    sends: 'Product/getFeatured',
  },
  {
    name: 'ProductsApis.searchProducts',
    call: (v) => ProductsApis.searchProducts(v.keyword, v.page),
    fallback: [],
    ok: listOf(AllProducts as Model<unknown>),
    sends: 'Product/getall/',
  },
  {
    name: 'ProductsApis.allProductsByCategory',
    // Category, keyword and page are drawn, while the null and the 500 stay fixed in every run.
    call: (v) => ProductsApis.allProductsByCategory(null, v.categoryId, v.keyword, v.page, 500, v.token),
    fallback: [],
    ok: listOf(AllProducts as Model<unknown>),
    sends: 'Product/getbycategory/',
  },
  {
    name: 'ProductsApis.allProductByBrand',
    call: (v) => ProductsApis.allProductByBrand(v.brand, v.page, v.token),
    fallback: [],
    ok: listOf(AllProducts as Model<unknown>),
    sends: 'Product/getbybrand/',
  },
  {
    name: 'ProductsApis.allProductsBySeller',
    call: (v) => ProductsApis.allProductsBySeller(v.sellerNumber, v.page, v.token),
    fallback: [],
    ok: listOf(AllProducts as Model<unknown>),
    sends: 'Seller/GetProductBysellerid/',
  },
  {
    name: 'ProductsApis.productById',
    call: (v) => ProductsApis.productById(v.slug, v.token),
    fallback: null,
    ok: model(ProductsDetails as Model<unknown>),
    sends: 'Product/getbyid/',
  },
  {
    name: 'ProductsApis.addToWishList',
    // Here the fallback is null, not false, so the only results allowed are true and null.
    call: (v) => ProductsApis.addToWishList(v.productNumber, v.token),
    fallback: null,
    ok: is(true),
    sends: 'Product/addtowishlist',
  },
  {
    name: 'ProductsApis.removeFromWishList',
    call: (v) => ProductsApis.removeFromWishList(v.productNumber, v.token),
    fallback: null,
    ok: is(true),
    sends: 'Product/removetowishlist',
  },
  {
    name: 'ProductsApis.getProductQuestions',
    call: (v) => ProductsApis.getProductQuestions(v.productId, v.token),
    fallback: null,
    ok: model(ProductQuestionModel as Model<unknown>),
    sends: 'Product/ProductQuestions/',
  },
  {
    name: 'ProductsApis.askQuestion',
    call: (v) => ProductsApis.askQuestion(v.productId, v.text, v.token),
    fallback: null,
    ok: is(true),
    sends: 'Product/AskQuestion',
  },
  {
    name: 'ProductsApis.getPopularWords',
    call: (v) => ProductsApis.getPopularWords(v.token),
    fallback: null,
    ok: anything,
    sends: 'Product/GetPopular',
  },
  {
    name: 'ProductsApis.getLastWords',
    call: (v) => ProductsApis.getLastWords(v.token),
    fallback: null,
    ok: anything,
    sends: 'Product/GetSavedSearch',
  },
  {
    name: 'ProfileApis.getProfileData',
    call: (v) => ProfileApis.getProfileData(v.token),
    fallback: null,
    ok: model(ProfileModel as Model<unknown>),
    sends: 'user/profile',
  },
  {
    name: 'ProfileApis.editProfile',
    call: (v) => ProfileApis.editProfile('rana@example.com', v.text, null, 'Haddad', v.token),
    fallback: false,
    ok: is(true),
    sends: 'user/UpdateProfile',
  },
  {
    name: 'ProfileApis.changePassword',
    call: (v) => ProfileApis.changePassword('Password1', 'Password1', v.token),
    fallback: false,
    ok: is(true),
    sends: 'user/changepassword',
  },
  {
    name: 'ProfileApis.editPhone',
    // This method has two results besides its fallback: true, and the text for a phone that exists
    // already.
    call: (v) => ProfileApis.editPhone('+962795550123', v.token),
    fallback: false,
    ok: either(is(true), is(phoneExistsText)),
    sends: 'user/editphone',
  },
  {
    name: 'ProfileApis.deleteAccount',
    call: (v) => ProfileApis.deleteAccount(v.token),
    fallback: false,
    ok: is(true),
    sends: 'user/deleteAccount',
    readsBody: false,
  },
  {
    name: 'ProfileApis.contactUs',
    call: (v) => ProfileApis.contactUs({ Email: 'rana@example.com', Name: 'Rana', Comment: v.text }, v.token),
    fallback: false,
    ok: is(true),
    sends: 'Common/Contact',
    readsBody: false,
  },
  ...(['getTerms', 'getPrivacy', 'getAboutUs'] as const).map((method): Row => ({
    name: `ProfileApis.${method}`,
    call: () => ProfileApis[method](),
    fallback: null,
    // The three page methods share one result shape, a list of exactly two entries; what the
    // entries hold is not checked.
    ok: (v) => Array.isArray(v) && v.length === 2,
    sends: 'Common/Pages/',
  })),
  {
    name: 'ProfileApis.getWishList',
    call: (v) => ProfileApis.getWishList(v.token),
    fallback: [],
    ok: listOf(AllProducts as Model<unknown>),
    sends: 'Product/wishlist',
  },
  {
    name: 'ProfileApis.getCart',
    call: (v) => ProfileApis.getCart(v.token),
    fallback: null,
    ok: model(CartModel as Model<unknown>),
    sends: 'Order/ShowCart',
  },
  {
    name: 'ProfileApis.addToCart',
    call: (v) => ProfileApis.addToCart([], v.productId, v.token),
    fallback: null,
    ok: is(true),
    sends: 'Order/AddToCart',
  },
  {
    name: 'ProfileApis.updateCart',
    call: (v) => ProfileApis.updateCart(v.lineId, 2, v.token),
    fallback: null,
    ok: is(true),
    sends: 'Order/UpdateToCart',
  },
  {
    name: 'ProfileApis.removeFromCart',
    call: (v) => ProfileApis.removeFromCart(v.lineId, v.token),
    fallback: null,
    ok: is(true),
    sends: 'Order/DeleteCartItem',
  },
  {
    name: 'ProfileApis.checkOut',
    // For the demo's own answer this call depends on the cart line and the rate ids that
    // `demoValues` prepares after its first checkout.
    call: (v) =>
      ProfileApis.checkOut(v.addressGuid, v.addressId, v.rateIds, v.token, { PaymentReference: 'TST1' }),
    fallback: null,
    ok: is(true),
    sends: 'Order/CheckOut',
  },
  {
    name: 'ProfileApis.getOrder',
    call: (v) => ProfileApis.getOrder(v.token),
    fallback: null,
    // Asks for a real list in `orders` on top of the codec check, so a record that lacks one is no
    // success.
    ok: (v) => model(OrdersModel as Model<unknown>)(v) && Array.isArray((v as OrdersModel).orders),
    sends: 'Order/OrdersList',
  },
  {
    name: 'ProfileApis.getOrderDeatils',
    call: (v) => ProfileApis.getOrderDeatils(v.invoice, v.token),
    fallback: null,
    ok: model(OrdersDeatilsModel as Model<unknown>),
    sends: 'Order/GetByInvoice/',
  },
  {
    name: 'ProfileApis.cancelOrder',
    // The demo must accept this cancellation in the first phase, which is why `demoValues` looks
    // for a pending order.
    call: (v) => ProfileApis.cancelOrder(v.text, v.orderId, v.token),
    fallback: false,
    ok: is(true),
    sends: 'order/CancelOrder',
  },
  {
    name: 'ShopApis.getShop',
    // After a good answer null may come back as well as a list, but a failed one must give the
    // empty list, not null.
    call: (v) => ShopApis.getShop(v.token),
    fallback: [],
    ok: either(is(null), listOf(Shops as Model<unknown>)),
    sends: 'seller/getall',
  },
  {
    name: 'ShopApis.getShopDeatils',
    call: (v) => ShopApis.getShopDeatils(v.sellerId, v.token),
    fallback: null,
    ok: model(ShopsDeatilsModel as Model<unknown>),
    sends: 'seller/Getbyid/',
  },
  {
    name: 'ShopApis.getReveiw',
    call: (v) => ShopApis.getReveiw(v.token),
    fallback: [],
    ok: either(is(null), listOf(Review as Model<unknown>)),
    sends: 'Seller/ReviewsList',
  },
  {
    name: 'ShopApis.getBrands',
    call: (v) => ShopApis.getBrands(v.token),
    fallback: [],
    ok: listOf(Brands as Model<unknown>),
    sends: 'Common/Brands',
  },
  {
    name: 'ShopApis.createChat',
    call: (v) => ShopApis.createChat(v.sellerId, v.token),
    fallback: null,
    ok: anything,
    sends: 'Inbox/createchat/',
  },
  {
    name: 'ShopApis.sendMessages',
    call: (v) => ShopApis.sendMessages('', v.chatId, v.text, v.token),
    fallback: null,
    ok: model(MassegesModel as Model<unknown>),
    sends: 'Inbox/sendmessage',
  },
  {
    name: 'ShopApis.getMessagesList',
    call: (v) => ShopApis.getMessagesList(v.chatId, v.token),
    fallback: null,
    ok: model(MassegesModel as Model<unknown>),
    sends: 'Inbox/messagelist',
  },
  {
    name: 'ShopApis.getContactsChat',
    call: (v) => ShopApis.getContactsChat(v.token),
    fallback: null,
    ok: model(ContactsModel as Model<unknown>),
    sends: 'Inbox/contactlist',
  },
  {
    name: 'ShopApis.updateMessages',
    call: (v) => ShopApis.updateMessages(v.messageId, v.token),
    fallback: null,
    ok: is(true),
    sends: 'Inbox/inboxmessageupdate/',
  },
  {
    name: 'UpladeImages.upladeImage',
    // The drawn text becomes part of the file name, so the client's name cutting is exercised too:
    // '../../user.png' is sent as 'user.png'.
    call: (v) =>
      UpladeImages.upladeImage(new File([new Uint8Array([137, 80, 78, 71])], `${v.text}.png`), v.token),
    fallback: null,
    ok: text,
    sends: 'upload:Common/uploadFile',
  },
];

/** Static functions that are no method of their own: reached through the rows above. */
const reachedThrough: Record<string, string> = {
  'ProductsApis.searchWords': 'getPopularWords and getLastWords',
  // Make an empty page list and send nothing.
  'ProductsApis.newPages': 'the paged product lists',
  'AccessTokenApi.newPages': 'allProductsDrop',
  // The base class whose calls ProfileApis inherits.
  'ProfileCartApis.getCart': 'ProfileApis.getCart',
  'ProfileCartApis.addToCart': 'ProfileApis.addToCart',
  'ProductsHomeApis.newPages': 'the paged product lists',
  'ProductsHomeApis.allProducts': 'ProductsApis.allProducts',
  'ProductsHomeApis.allFeatueredProducts': 'ProductsApis.allFeatueredProducts',
  'ProductsHomeApis.addToWishList': 'ProductsApis.addToWishList',
  'ProductsHomeApis.removeFromWishList': 'ProductsApis.removeFromWishList',
};

/** The clients: every class exported by a module of this folder except the shared helpers. */
const helperModules = ['./clientHelper.ts', './clientTestCases.ts', './pagedList.ts', './testTransport.ts'];
/**
 * Loads each module of the folder at once, so a new client is found without being named here. Test
 * files are left out because importing them would register their tests inside this one.
 */
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });
/**
 * Collects "Class.method" names from the loaded classes. An inherited method appears under each
 * exported class that has it, so `getCart` is listed for ProfileApis and for ProfileCartApis, and
 * the second name needs an entry in `reachedThrough`.
 */
function clientMethods(): string[] {
  const names: string[] = [];
  for (const [path, exports] of Object.entries(modules)) {
    if (helperModules.includes(path)) continue;
    for (const [exported, value] of Object.entries(exports)) {
      // A class is a function to `typeof`, so its source text has to tell it from a plain exported
      // function. Calling the prototype's `toString` gives that text even for a class with a
      // static `toString` of its own.
      if (typeof value !== 'function' || !/^class[\s{]/.test(Function.prototype.toString.call(value)))
        continue;
      // A client's inherited static methods are its own calls too.
      for (let owner = value; owner !== Function.prototype; owner = Object.getPrototypeOf(owner) as typeof value) {
        // Static methods are not enumerable; `Object.keys` would miss them.
        for (const key of Object.getOwnPropertyNames(owner)) {
          // Reading the descriptor does not run a static getter. It also drops `name`, `length`
          // and `prototype`, whose values are not functions.
          const descriptor = Object.getOwnPropertyDescriptor(owner, key);
          if (typeof descriptor?.value === 'function') names.push(`${exported}.${key}`);
        }
      }
    }
  }
  return names.sort();
}

describe('the fuzzing table', () => {
  it('has one row for every static method of every client, and none for a method that is gone', () => {
    const found = clientMethods();
    const listed = [...rows.map((r) => r.name), ...Object.keys(reachedThrough)].sort();
    // Both sides are sorted and duplicates are kept, so a missing row, a stale row and a row
    // entered twice each make the lists differ, while the order of the table does not matter.
    expect(listed).toEqual(found);
  });
});

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Step = string | number;

/**
 * Lists the path of each value in the tree, a parent before its children and the root first as an
 * empty path. For {"a":[1,2]} that is [], ['a'], ['a',0] and ['a',1]. Children get a copy of `at`,
 * so a stored path does not change later.
 */
function paths(json: Json, at: Step[] = [], out: Step[][] = []): Step[][] {
  out.push(at);
  if (Array.isArray(json)) json.forEach((item, i) => paths(item, [...at, i], out));
  else if (json !== null && typeof json === 'object') {
    for (const [key, item] of Object.entries(json)) paths(item, [...at, key], out);
  }
  return out;
}

/**
 * Used in two places: as arguments of the calls and as values planted in the answers. '', '.' and
 * '..' are the ones that `apiPath` refuses.
 */
const hostileTexts = [
  '',
  '.',
  '..',
  '../../user',
  'javascript:alert(1)',
  '<img src=x onerror=alert(1)>',
  '٧٩١',
  '\u0000',
];
const editKinds = [
  'delete',
  'replace',
  'null',
  'stringify',
  'fraction',
  'wrap',
  'empty list',
  'empty object',
] as const;
/**
 * `at` is any natural number, because the number of values in the answer is not known when the
 * edit is drawn; `mutate` reduces it to a valid index. `value` matters only for 'replace'.
 */
type Edit = { at: number; kind: (typeof editKinds)[number]; value: Json };

const editArb: fc.Arbitrary<Edit> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom(...editKinds),
  value: fc.oneof(
    fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
    fc.constantFrom<Json>(...hostileTexts, -1, 1e308, 12.5),
  ),
});

/**
 * Gives the new value for one edit. undefined comes back only for 'delete'; JSON has no such
 * value, so `mutate` can use it as the sign to remove the entry.
 */
function edited(value: Json, edit: Edit): Json | undefined {
  switch (edit.kind) {
    case 'delete':
      return undefined;
    case 'replace':
      return edit.value;
    case 'null':
      return null;
    case 'stringify':
      // Changes the kind in both directions: 5 becomes "5", and the string "5" becomes the number
      // 7.
      return typeof value === 'string' ? 7 : JSON.stringify(value);
    case 'fraction':
      // 4 becomes 4.5, which hits a decoder that expects whole numbers; a value that is no number
      // becomes 1.5.
      return typeof value === 'number' ? value + 0.5 : 1.5;
    case 'wrap':
      return [value];
    case 'empty list':
      return [];
    case 'empty object':
      return {};
  }
}

/** The real answer with a few of its values deleted, replaced or of another kind. */
function mutate(root: Json, edits: Edit[]): Json {
  // The parsed answer is shared by all runs of a row, so editing it in place would carry one run's
  // damage into the next.
  let json = structuredClone(root);
  for (const edit of edits) {
    // Listed anew for each edit, because the edit before may have removed or added values.
    const all = paths(json);
    // With the four paths of {"a":[1,2]}, an `at` of 7 gives 7 % 4 = 3 and so ['a',1]. The root is
    // always in the list, so the divisor is at least 1.
    const path = all[edit.at % all.length];
    // The root has no parent to write into and is replaced directly. A deleted root becomes null,
    // so there is still a value to turn into a body.
    if (path.length === 0) {
      json = edited(json, edit) ?? null;
      continue;
    }
    // Walks to the container that holds the chosen value. Each step exists because the path was
    // just read from this same tree.
    let parent = json as Record<Step, Json>;
    for (const step of path.slice(0, -1)) parent = parent[step] as Record<Step, Json>;
    const last = path[path.length - 1];
    const next = edited(parent[last], edit);
    // Deleting from a list closes the gap, so [1,2,3] without its second entry is [1,3]; `delete`
    // there would leave a hole that is written as null.
    if (next !== undefined) parent[last] = next;
    else if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else delete parent[last];
  }
  return json;
}

/**
 * The three ways a request can end: a status with a body, a transport that throws before any
 * response, and a response whose body breaks off while it is read.
 */
type Answer =
  | { kind: 'answer'; status: number; body: string }
  | { kind: 'thrown'; error: unknown }
  | { kind: 'broken body'; status: number };

/**
 * 200 stands twice, giving it 2 of 13 places. Other successful statuses such as 201 and 204 are
 * here because the clients count them as failures.
 */
const statusArb = fc.constantFrom(200, 200, 201, 204, 301, 400, 401, 403, 404, 409, 500, 502, 503);
/**
 * Not only errors: undefined, null and an object without a prototype have no usable message or
 * text form, and the clients must still describe them in the log.
 */
const thrownArb = fc.constantFrom<unknown>(
  new TypeError('Failed to fetch'),
  new DOMException('The operation was aborted.', 'AbortError'),
  new Error(''),
  'offline',
  undefined,
  null,
  { code: 'ECONNRESET' },
  Object.create(null),
);
/**
 * A drawn string can happen to be valid JSON, for example '1'. The property therefore parses the
 * body itself and does not assume that this source means failure.
 */
const notJsonArb = fc.oneof(
  fc.constantFrom(
    '',
    '<html>busy</html>',
    'undefined',
    'NaN',
    '{"a":',
    '\u00ef\u00bb\u00bf{}',
    '['.repeat(5000),
  ),
  fc.string(),
);

/**
 * Builds the answers for one row from the demo's real one. The weights add up to 13 when that body
 * is JSON, with 6 for mutated copies; when it is not, that branch is left out because there is
 * nothing to edit.
 */
function answerArb(real: { status: number; body: string }): fc.Arbitrary<Answer> {
  let json: Json | undefined;
  try {
    json = JSON.parse(real.body) as Json;
  } catch {
    json = undefined;
  }
  // Drawn bodies come with status 200 by default, since a refused status would give the fallback
  // whatever the body held. Only the real body is paired with other statuses.
  const body = (arb: fc.Arbitrary<string>, status: fc.Arbitrary<number> = fc.constant(200)) =>
    fc.record({ kind: fc.constant('answer' as const), status, body: arb });
  return fc.oneof(
    ...(json === undefined
      ? []
      : [
          {
            weight: 6,
            arbitrary: body(
              fc.array(editArb, { minLength: 1, maxLength: 4 }).map((e) => JSON.stringify(mutate(json, e))),
            ),
          },
        ]),
    { weight: 2, arbitrary: body(fc.jsonValue().map((j) => JSON.stringify(j))) },
    { weight: 2, arbitrary: body(notJsonArb) },
    { weight: 1, arbitrary: body(fc.constant(real.body), statusArb) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('thrown' as const), error: thrownArb }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('broken body' as const), status: statusArb }) },
  );
}

/** Mostly the real value, sometimes one that a path must not take as it is. */
const textArb = (real: string) =>
  fc.oneof(
    { weight: 3, arbitrary: fc.constant(real) },
    { weight: 2, arbitrary: fc.constantFrom(...hostileTexts) },
    { weight: 1, arbitrary: fc.string() },
  );
/**
 * The real number has 3 of 5 parts. 2 ** 53 is the first whole number past the safe range, and NaN
 * has no JSON form.
 */
const numberArb = (real: number) =>
  fc.oneof(
    { weight: 3, arbitrary: fc.constant(real) },
    fc.integer(),
    fc.constantFrom(0, -1, Number.NaN, 2 ** 53),
  );

/**
 * Each field is drawn on its own, so one call can mix real and hostile arguments. The tokens and
 * the rate ids stay real.
 */
function valuesArb(real: Values): fc.Arbitrary<Values> {
  return fc.record({
    token: fc.constant(real.token),
    dropToken: fc.constant(real.dropToken),
    text: textArb(real.text),
    slug: textArb(real.slug),
    productId: textArb(real.productId),
    productNumber: numberArb(real.productNumber),
    categoryId: numberArb(real.categoryId),
    brand: textArb(real.brand),
    sellerId: textArb(real.sellerId),
    sellerNumber: numberArb(real.sellerNumber),
    invoice: textArb(real.invoice),
    orderId: textArb(real.orderId),
    chatId: textArb(real.chatId),
    messageId: textArb(real.messageId),
    lineId: numberArb(real.lineId),
    addressId: numberArb(real.addressId),
    addressGuid: textArb(real.addressGuid),
    rateIds: fc.constant(real.rateIds),
    keyword: textArb(real.keyword),
    page: fc.oneof({ weight: 3, arbitrary: fc.constant(1) }, fc.integer({ min: -1, max: 4 })),
  });
}

/** The demo's own values for the logged-in buyer, read through the clients. */
async function demoValues(): Promise<Values> {
  const product = catalogProducts[0];
  const user = await Authantication.login({ UserName: '0791234567', Password: 'Password1' });
  const token = user?.token ?? '';
  const addresses = (await AddressApi.getAddress(token)) ?? [];
  const addressId = addresses[0]?.customerAddressId ?? 0;
  const addressGuid = addresses[0]?.customerAddressGuid ?? '';
  // A function because the rates are asked for twice: for the first checkout, and again once the
  // cart has been refilled.
  const rates = async () =>
    ((await AddressApi.getShippingInfo(String(addressId), token))?.listSellerAdderss ?? []).map(
      (s) => s.rates?.[0]?.object_id ?? '',
    );
  // An order placed now is one that can still be cancelled; the cart is filled again after it.
  await ProfileApis.checkOut(addressGuid, addressId, await rates(), token);
  await ProfileApis.addToCart([], String(product.id), token);
  const rateIds = await rates();
  // Waits for the checkout and the refill above, because the order, invoice and cart line ids are
  // taken from what those two steps left behind.
  const [cart, orders, dropToken] = await Promise.all([
    ProfileApis.getCart(token),
    ProfileApis.getOrder(token),
    AccessTokenApi.getAccessToken(),
  ]);
  const chatId = String((await ShopApis.createChat(String(product.sellerId), token)) ?? '');
  // Sent so that the list read next has a message whose id the update row can use.
  await ShopApis.sendMessages('', chatId, 'Is it in stock?', token);
  const messages = await ShopApis.getMessagesList(chatId, token);
  // Prefers a pending order for the cancel row and otherwise takes the first one. Without any
  // order the ids below become ''.
  const order = orders?.orders?.find((o) => o.orderStatus === 'pending') ?? orders?.orders?.[0];
  return {
    token,
    dropToken: dropToken ?? '',
    text: 'Is it in stock?',
    slug: seoUrlOf(product),
    productId: String(product.id),
    productNumber: product.id,
    categoryId: product.categoryId,
    brand: 'Dalia Home',
    sellerId: String(product.sellerId),
    sellerNumber: product.sellerId,
    invoice: order?.invoiceNumber ?? '',
    orderId: String(order?.orderId ?? ''),
    chatId,
    messageId: String(messages?.messgelist?.[0]?.messageid ?? ''),
    lineId: cart?.products?.[0]?.id ?? 0,
    addressId,
    addressGuid,
    rateIds,
    keyword: 'coffee',
    page: 1,
  };
}

/**
 * The page lists live on the classes and outlast a call, so products of one run could otherwise
 * turn up in the result of the next.
 */
function forgetPages() {
  clearProductPages();
  AccessTokenApi.dropPages.clear();
}

/**
 * Turns a row's `sends` into the full address prefix. 'upload:Common/uploadFile' loses its first 7
 * characters and 'cj:' paths their first 3; a path without a mark belongs to the backend.
 */
const baseOf = (sends: string) => {
  const settings = getSettings();
  if (sends.startsWith('cj:')) return settings.dropShippingBaseUrl + sends.slice(3);
  if (sends.startsWith('upload:')) return getLaterSettings().uploadUrl + sends.slice(7);
  return settings.backendBaseUrl + sends;
};

const parses = (body: string) => {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
};

describe.each(rows)('$name', (row) => {
  // Works in two phases: the demo answers the call once and that answer is recorded, then the same
  // call runs against answers derived from it through a transport that needs no demo.
  it('survives hostile answers with its fallback or a well-formed result', async () => {
    // The real answer of the demo, from a demo of its own: some calls change what it holds.
    const demo = useInProcessDemo();
    // Remains '{}' if the call sends nothing; otherwise the wrapper below overwrites it.
    let real: { status: number; body: string } = { status: 200, body: '{}' };
    let values: Values;
    try {
      // Has to finish before the recording transport is installed, or `real` could hold an answer
      // to one of the preparing calls.
      values = await demoValues();
      forgetPages();
      const demoFetch = HttpHelper.fetchImpl;
      HttpHelper.fetchImpl = async (url, init) => {
        const response = await demoFetch(url, init);
        // A body can be read only once, so the recorder reads a clone and leaves the response
        // itself to the client.
        real = { status: response.status, body: await response.clone().text() };
        return response;
      };
      // The demo's own answer must succeed, or the mutations start from a failure.
      const realResult = await row.call(values);
      expect(
        row.ok(realResult),
        `the demo's answer to ${row.name}: ${real.status} ${real.body.slice(0, 200)}`,
      ).toBe(true);
    } finally {
      // Runs even when the demo's answer fails the check, so that a failing row does not leave its
      // demo in place for the rows after it.
      demo.restore();
    }

    // Empty values are filtered out because every string contains '', which would make the log
    // check fail in each run.
    const secrets = [values.token, values.dropToken, getLaterSettings().dropShippingPassword].filter(Boolean);
    const original = HttpHelper.fetchImpl;
    try {
      await fc.assert(
        fc.asyncProperty(valuesArb(values), answerArb(real), async (given, answer) => {
          // Done inside the property, not once before it, so that each run, including the ones
          // that shrink a failure, starts from the same state.
          forgetPages();
          clearLog();
          const sent: string[] = [];
          HttpHelper.fetchImpl = async (url) => {
            // Recorded before anything is thrown, so a request that fails in transport still
            // counts towards the limit of one.
            sent.push(url);
            if (answer.kind === 'thrown') throw answer.error;
            const status = answer.status;
            const body = answer.kind === 'answer' ? answer.body : null;
            // A plain object stands in for the response because the real constructor refuses a
            // body with status 204, and because `text()` has to be able to reject.
            return {
              status,
              text: () =>
                body === null ? Promise.reject(new TypeError('network error')) : Promise.resolve(body),
              // Returning itself is enough, since this `text()` can be called any number of times.
              clone() {
                return this;
              },
            } as unknown as Response;
          };
          let result: unknown;
          try {
            result = await row.call(given);
          } catch (error) {
            // Fails the run with a readable message even if the client threw null or undefined;
            // `cause` keeps the original value for the report.
            throw new Error(`threw ${describeError(error)}`, { cause: error });
          }
          // No request at all is allowed too: a path value such as '..' is refused before anything
          // is sent.
          expect(sent.length).toBeLessThanOrEqual(1);
          // Shows that a drawn value did not move the request elsewhere: the address has to keep
          // the row's own prefix.
          for (const url of sent) expect(url.startsWith(baseOf(row.sends))).toBe(true);
          // These are the cases where the outcome is certain to be the fallback: nothing sent,
          // transport or body broken, a status other than 200, or a body that does not parse
          // although the method reads it.
          const failed =
            sent.length === 0 ||
            answer.kind !== 'answer' ||
            answer.status !== 200 ||
            (row.readsBody !== false && !parses(answer.body));
          // A 200 with valid JSON may or may not still decode after the edits, and the property
          // cannot tell which. So it accepts a well-formed result or the exact fallback, and
          // nothing in between.
          if (failed) expect(result).toEqual(row.fallback);
          else if (!row.ok(result)) expect(result).toEqual(row.fallback);
          const written = logLines().join('\n');
          // Checked after successful and failed runs alike, since an error message could also
          // carry a secret into the log.
          for (const secret of secrets) expect(written).not.toContain(secret);
        }),
        { numRuns: RUNS },
      );
    } finally {
      // Puts back the transport found after the demo was removed, even when the property fails.
      HttpHelper.fetchImpl = original;
    }
  });
});
