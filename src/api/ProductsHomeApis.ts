import { AllProductsModel, type AllProducts } from '../models/productModels';
import { apiPath, getJson, nonEmpty, postJson } from './clientHelper';
import { PagedList } from './pagedList';

export type ProductPages = PagedList<AllProducts, AllProductsModel>;

export const productPages = (): ProductPages =>
  new PagedList<AllProducts, AllProductsModel>(
    (model) => model.productmodel,
    (model) => model?.pagecount ?? 0,
  );

export const decodePage = (json: unknown) => AllProductsModel.fromJson(json);

/** A POST whose answer is decoded but not read: true on status 200. */
export const accepted = (name: string, path: string, data: unknown, token: string): Promise<true | null> =>
  postJson(name, path, data, token, () => true as const, null);

/**
 * The calls of `ProductsApis` that the home and the product card make, in a class of their own
 * that `ProductsApis` extends: the first screen then carries none of the rest of that client.
 */
export class ProductsHomeApis {
  // Each paged list keeps its own pages, so the pages of two lists never mix.
  static readonly discountedPages = productPages();

  /** A list of its own for one screen, so stacked screens of one kind never share pages. */
  static newPages(): ProductPages {
    return productPages();
  }

  /** Discounted products, accumulated page by page. */
  static allProducts(page: number, token: string, pages = ProductsHomeApis.discountedPages): Promise<AllProducts[]> {
    return pages.page(page, () =>
      getJson('allProducts', apiPath`Product/getdiscount/${page}`, token, decodePage, null),
    );
  }

  static allFeatueredProducts(token: string): Promise<AllProducts[]> {
    return getJson(
      'allFeatueredProducts',
      'Product/getFeatured',
      token,
      (json) => nonEmpty(decodePage(json).productmodel) ?? [],
      [],
    );
  }

  static addToWishList(productId: number, token: string): Promise<true | null> {
    return accepted('addToWishList', 'Product/addtowishlist', { ProductId: productId }, token);
  }

  /** True when the backend accepted the removal, so a failed one can be told apart. */
  static removeFromWishList(productId: number, token: string): Promise<true | null> {
    return accepted('removeFromWishList', 'Product/removetowishlist', { ProductId: productId }, token);
  }
}
