import { HttpHelper } from '../core/HttpHelper';
import { getLaterSettings } from '../core/laterSettings';
import { getSettings } from '../core/settings';
import { DropShippingProductModel, type ProductsDrop } from '../models/dropShippingModels';
import { callApi, field } from './clientHelper';
import { PagedList } from './pagedList';

/** The drop-shipping service: its access token and its product list. */
export class AccessTokenApi {
  // No page count gate: the service's own count is not trusted, every later page is asked.
  static readonly dropPages = AccessTokenApi.newPages();

  /** A list of its own for one screen. */
  static newPages(): PagedList<ProductsDrop, DropShippingProductModel> {
    return new PagedList<ProductsDrop, DropShippingProductModel>((model) => model.data?.list);
  }

  static get products(): ProductsDrop[] {
    return AccessTokenApi.dropPages.list;
  }
  static get dropShippingProductModel(): DropShippingProductModel | null {
    return AccessTokenApi.dropPages.pageModel;
  }

  /** The access token, or null; the user's token is not sent to the service. */
  static getAccessToken(_token?: string): Promise<string | null> {
    return callApi({
      name: 'getAccessToken',
      send: () => {
        const { dropShippingEmail, dropShippingPassword } = getLaterSettings();
        return HttpHelper.postData2({ email: dropShippingEmail, password: dropShippingPassword });
      },
      onOk: (json) => {
        const data = field(json, 'data');
        const accessToken = field(data, 'accessToken');
        if (accessToken === undefined || accessToken === null) return null;
        if (typeof accessToken !== 'string') throw new Error('"accessToken" is not a text');
        return accessToken;
      },
      fallback: null,
    });
  }

  static allProductsDrop(page: number, accessToken: string, pages = AccessTokenApi.dropPages): Promise<ProductsDrop[]> {
    return pages.page(page, () =>
      callApi({
        name: 'allProductsDrop',
        send: () => {
          if (page !== 1 && pages.pageModel === null) {
            return Promise.reject(new Error('no first page has been received'));
          }
          const url = `${getSettings().dropShippingBaseUrl}api2.0/v1/product/list?pageNum=${encodeURIComponent(page)}`;
          return HttpHelper.getData2(url, accessToken);
        },
        onOk: (json) => DropShippingProductModel.fromJson(json),
        fallback: null,
      }),
    );
  }
}
