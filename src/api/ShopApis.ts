import { HttpHelper, type HttpResponse } from '../core/HttpHelper';
import { log } from '../core/log';
import { ContactsModel, MassegesModel } from '../models/chatModels';
import {
  BrandsModel,
  ReviewModel,
  ShopsDeatilsModel,
  ShopsModel,
  type Brands,
  type Review,
  type Shops,
} from '../models/shopModels';
import { apiPath, describeError, field, getJson, parseBody } from './clientHelper';

/**
 * The chat answers are read into their model before the status is looked at, so an answer
 * that does not decode is logged whatever its status; only a 200 answer is returned.
 */
async function decodedThenStatus<T>(
  name: string,
  send: () => Promise<HttpResponse>,
  decode: (json: unknown) => T,
): Promise<T | null> {
  let response: HttpResponse;
  try {
    response = await send();
  } catch (error) {
    return failed(name, error);
  }
  log(`${name}() [ STATUS ] -> ${response.statusCode}`);
  try {
    const model = decode(parseBody(response.body));
    return response.statusCode === 200 ? model : null;
  } catch (error) {
    return failed(name, error);
  }
}

function failed(name: string, error: unknown): null {
  log(`${name}() [ ERROR ] -> `, describeError(error));
  return null;
}

/** The marketplace's sellers, brands, reviews and the buyer's chat with sellers. */
export class ShopApis {
  /** The shops; null when the answer has no list, an empty list on failure. */
  static getShop(token: string): Promise<Shops[] | null> {
    return getJson('getShop', 'seller/getall', token, (json) => ShopsModel.fromJson(json).seller ?? null, []);
  }

  static getShopDeatils(sellerId: string, token: string): Promise<ShopsDeatilsModel | null> {
    return getJson(
      'getShopDeatils',
      apiPath`seller/Getbyid/${sellerId}`,
      token,
      (json) => ShopsDeatilsModel.fromJson(json),
      null,
    );
  }

  /** The backend's review list; it is not asked per shop. */
  static getReveiw(token: string): Promise<Review[] | null> {
    return getJson(
      'getReveiw',
      'Seller/ReviewsList',
      token,
      (json) => ReviewModel.fromJson(json).review ?? null,
      [],
    );
  }

  static getBrands(token: string): Promise<Brands[]> {
    return getJson('getBrands', 'Common/Brands', token, (json) => BrandsModel.fromJson(json).brands, []);
  }

  /** The chat id as the backend sent it; null on failure or when the answer has none. */
  static createChat(sellerId: string | null | undefined, token: string): Promise<unknown> {
    return getJson(
      'createChat',
      apiPath`Inbox/createchat/${sellerId}`,
      token,
      (json) => field(json, 'chatid') ?? null,
      null,
    );
  }

  static sendMessages(
    attachment: string,
    chatId: string | null | undefined,
    message: string,
    token: string,
  ): Promise<MassegesModel | null> {
    const data = { chatid: chatId ?? null, message, attachment, filename: '' };
    return decodedThenStatus(
      'sendMessages',
      () => HttpHelper.postData('Inbox/sendmessage', { data, token }),
      (json) => MassegesModel.fromJson(json),
    );
  }

  static getMessagesList(chatId: string | null | undefined, token: string): Promise<MassegesModel | null> {
    return decodedThenStatus(
      'getMessagesList',
      () => HttpHelper.postData('Inbox/messagelist', { data: { chatid: chatId ?? null }, token }),
      (json) => MassegesModel.fromJson(json),
    );
  }

  static getContactsChat(token: string): Promise<ContactsModel | null> {
    return decodedThenStatus(
      'getContactsChat',
      () => HttpHelper.getData('Inbox/contactlist', { token }),
      (json) => ContactsModel.fromJson(json),
    );
  }

  /** Marks the conversation of this message read. */
  static updateMessages(messageId: string | null | undefined, token: string): Promise<true | null> {
    return getJson(
      'updateMessages',
      apiPath`Inbox/inboxmessageupdate/${messageId}`,
      token,
      () => true as const,
      null,
    );
  }
}
