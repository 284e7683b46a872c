import { HttpHelper } from '../core/HttpHelper';
import { log } from '../core/log';
import type { OrdersDeatilsModel } from '../models/orderDetailsModels';
import type { Orders, OrdersModel } from '../models/orderModels';
import { AllProductsModel, type AllProducts } from '../models/productModels';
import { ProfileModel } from '../models/profileModels';
import { apiPath, callApi, describeError, field, getJson, modelBeside, parseBody, postJson } from './clientHelper';
import { ProfileCartApis } from './ProfileCartApis';

/** Orders read in one turn of a long list's answer. */
export const ORDERS_PER_TURN = 25;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve));

export type { CartVariation } from './ProfileCartApis';

/** The contact form's fields under the keys the backend reads. */
export type ContactForm = Partial<Record<'Email' | 'Name' | 'Phone' | 'Comment', string | null>>;

/** Keys the checkout flow may add to the order request. */
export type CheckOutExtras = { PaymentReference?: string | null };

/** A content page: its title and its HTML body, each as the backend sent it. */
export type PageContent = [pageName: unknown, pageDescription: unknown];

export const phoneExistsText = 'The Phone Number is Exist';

const isTrue = () => true as const;

/** The content pages log in words of their own and decode only a 200 answer. */
async function getPage(name: string, path: string): Promise<PageContent | null> {
  try {
    const response = await HttpHelper.getData(path);
    log(`${name}() [ Status ] : ${response.statusCode} `);
    if (response.statusCode !== 200) {
      log('Somthing Error');
      return null;
    }
    const json: unknown = parseBody(response.body);
    return [field(json, 'pageName'), field(json, 'pageDescription')];
  } catch (error) {
    log(`${name}() [ Error ] : ${describeError(error)} `);
    return null;
  }
}

/** The logged-in user's profile, cart, checkout and orders. */
export class ProfileApis extends ProfileCartApis {
  static getProfileData(token: string): Promise<ProfileModel | null> {
    return getJson('getProfileData', 'user/profile', token, (json) => ProfileModel.fromJson(json), null);
  }

  /** True when the backend saved the profile. */
  static editProfile(
    email: string,
    firstname: string,
    profileImage: string | null,
    lastname: string,
    token: string,
  ): Promise<boolean> {
    const data = { email, firstname, lastname, profileImage };
    return postJson('editProfile', 'user/UpdateProfile', data, token, isTrue, false);
  }

  /** True when the backend changed the password. */
  static changePassword(password: string, oldPassword: string, token: string): Promise<boolean> {
    const data = { OldPassword: oldPassword, Password: password };
    return postJson('changePassword', 'user/changepassword', data, token, isTrue, false);
  }

  /** True when saved, the "exists" message text when the number is taken, false otherwise. */
  static editPhone(phone: string, token: string): Promise<boolean | string> {
    return postJson(
      'editPhone',
      'user/editphone',
      { phone },
      token,
      (json) => {
        if (field(json, 'status') === true) return true;
        return field(json, 'message') === 'exist' ? phoneExistsText : false;
      },
      false,
    );
  }

  static deleteAccount(token: string): Promise<boolean> {
    return callApi({
      name: 'deleteAccount',
      decodeBody: false,
      send: () => HttpHelper.postData('user/deleteAccount', { token }),
      onOk: isTrue,
      fallback: false,
    });
  }

  static contactUs(form: ContactForm, token: string): Promise<boolean> {
    const data = {
      Email: form.Email ?? null,
      Name: form.Name ?? null,
      Phone: form.Phone ?? null,
      Comment: form.Comment ?? null,
    };
    return callApi({
      name: 'contactUs',
      decodeBody: false,
      send: () => HttpHelper.postData('Common/Contact', { data, token }),
      onOk: isTrue,
      fallback: false,
    });
  }

  static getTerms(): Promise<PageContent | null> {
    return getPage('getTerms', 'Common/Pages/terms-and-conditions');
  }

  static getPrivacy(): Promise<PageContent | null> {
    return getPage('getPrivacy', 'Common/Pages/privacy-policy');
  }

  static getAboutUs(): Promise<PageContent | null> {
    return getPage('getAboutUs', 'Common/Pages/about');
  }

  /** The wishlist's products; an empty list when it failed or holds nothing. */
  static getWishList(token: string): Promise<AllProducts[]> {
    return getJson(
      'getWishList',
      'Product/wishlist',
      token,
      (json) => AllProductsModel.fromJson(json).productmodel ?? [],
      [],
    );
  }

  static updateCart(lineId: number, quantity: number, token: string): Promise<true | null> {
    const data = { OrderId: lineId, Quantity: quantity };
    return postJson('updateCart', 'Order/UpdateToCart', data, token, isTrue, null);
  }

  static removeFromCart(lineId: number, token: string): Promise<true | null> {
    return postJson('removeFromCart', 'Order/DeleteCartItem', { Id: lineId }, token, isTrue, null);
  }

  /** Places the order of the whole cart with one chosen rate id per seller. */
  static checkOut(
    addressGuid: string,
    addressId: number,
    rateIds: string[],
    token: string,
    extras: CheckOutExtras = {},
  ): Promise<true | null> {
    const data = {
      CustomerAddressId: addressId,
      CustomerAddressGuid: addressGuid,
      Rate: rateIds,
      PromoCode: '',
      ...extras,
    };
    return postJson('checkOut', 'Order/CheckOut', data, token, isTrue, null);
  }

  /** The user's orders; a user without orders gets the model with an empty list. */
  static getOrder(token: string): Promise<OrdersModel | null> {
    // The orders' models come with the screens that show them, not with the first screen.
    const models = modelBeside(() => import('../models/orderModels'));
    return getJson(
      'getOrder',
      'Order/OrdersList',
      token,
      async (json) => {
        const { OrdersModel, Orders } = await models;
        const orders = typeof json === 'object' && json !== null ? (json as { orders?: unknown }).orders : undefined;
        if (!Array.isArray(orders)) {
          const model = OrdersModel.fromJson(json);
          return { ...model, orders: model.orders ?? [] };
        }
        // The list is read a few dozen orders at a time, the page going on between: a long answer
        // is no one long task. The same checks, and the same error for a bad order.
        const model = OrdersModel.fromJson({ ...(json as object), orders: [] });
        const read: Orders[] = [];
        for (let i = 0; i < orders.length; i++) {
          if (i > 0 && i % ORDERS_PER_TURN === 0) await nextTurn();
          read.push(Orders.decodeAt(orders[i], `${OrdersModel.name}.orders[${i}]`));
        }
        return { ...model, orders: read };
      },
      null,
    );
  }

  static getOrderDeatils(invoice: string, token: string): Promise<OrdersDeatilsModel | null> {
    const models = modelBeside(() => import('../models/orderDetailsModels'));
    return getJson(
      'getOrderDeatils',
      apiPath`Order/GetByInvoice/${invoice}`,
      token,
      async (json) => (await models).OrdersDeatilsModel.fromJson(json),
      null,
    );
  }

  static cancelOrder(note: string, orderId: string, token: string): Promise<boolean> {
    const data = { OrderId: orderId, note };
    return postJson('cancelOrder', 'order/CancelOrder', data, token, isTrue, false);
  }
}
