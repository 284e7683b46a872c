import type { ProductsDetails } from '../models/productDetailsModels';
import type { AllProducts, AllProductsModel } from '../models/productModels';
import type { ProductQuestionModel } from '../models/questionModels';
import { apiPath, field, getJson, modelBeside, postJson } from './clientHelper';
import { accepted, decodePage, productPages, ProductsHomeApis } from './ProductsHomeApis';

export type { ProductPages } from './ProductsHomeApis';

/** The backend's product area: paged lists, details, wishlist, questions and search words. */
export class ProductsApis extends ProductsHomeApis {
  // Each paged list keeps its own pages, so the pages of two lists never mix.
  static readonly searchPages = productPages();
  static readonly categoryPages = productPages();
  static readonly sellerPages = productPages();
  static readonly brandPages = productPages();

  static get allProductsbySeller(): AllProducts[] {
    return ProductsApis.sellerPages.list;
  }
  static get allProductsbySellerModel(): AllProductsModel | null {
    return ProductsApis.sellerPages.pageModel;
  }
  static get allProductsbyBrand(): AllProducts[] {
    return ProductsApis.brandPages.list;
  }
  static get allProductsbyBrandModel(): AllProductsModel | null {
    return ProductsApis.brandPages.pageModel;
  }

  /** The search sends no token: a guest and a user get the same results. */
  static searchProducts(keyword: string, page: number, pages = ProductsApis.searchPages): Promise<AllProducts[]> {
    return pages.page(page, () =>
      postJson('searchProducts', 'Product/getall/', { PageNumber: page, keyword }, null, decodePage, null),
    );
  }

  /**
   * Every page of a search or a price range is the POST with the same keyword and range, so
   * later pages stay within them; only the plain category list asks later pages by GET.
   */
  static allProductsByCategory(
    priceFrom: number | null | undefined,
    id: number,
    keyword: string | null | undefined,
    page: number,
    priceTo: number | null | undefined,
    token: string,
    pages = ProductsApis.categoryPages,
  ): Promise<AllProducts[]> {
    const name = 'allProductsByCategory';
    const filtered = keyword != null || priceFrom != null || priceTo != null;
    return pages.page(page, () =>
      page === 1 || filtered
        ? postJson(
            name,
            'Product/getbycategory/',
            {
              PageNumber: page,
              Id: id,
              keyword: keyword ?? null,
              pricefrom: priceFrom ?? null,
              priceto: priceTo ?? null,
            },
            token,
            decodePage,
            null,
          )
        : getJson(name, apiPath`Product/getbycategory/${id}/${page}`, token, decodePage, null),
    );
  }

  /** A brand's products; the brand key is its title. */
  static allProductByBrand(
    brandId: string,
    page: number,
    token: string,
    pages = ProductsApis.brandPages,
  ): Promise<AllProducts[]> {
    return pages.page(page, () =>
      getJson('allProductByBrand', apiPath`Product/getbybrand/${brandId}/${page}`, token, decodePage, null),
    );
  }

  static allProductsBySeller(
    sellerId: number,
    page: number,
    token: string,
    pages = ProductsApis.sellerPages,
  ): Promise<AllProducts[]> {
    return pages.page(page, () =>
      getJson(
        'allProductsBySeller',
        apiPath`Seller/GetProductBysellerid/${sellerId}/${page}`,
        token,
        decodePage,
        null,
      ),
    );
  }

  /** One product's details, asked by its SEO path. */
  static productById(id: string, token: string): Promise<ProductsDetails | null> {
    // The details' models come with the details screen, not with the first screen.
    const models = modelBeside(() => import('../models/productDetailsModels'));
    return getJson(
      'Product By Id',
      apiPath`Product/getbyid/${id}`,
      token,
      async (json) => (await models).ProductsDetails.fromJson(json),
      null,
    );
  }

  static getProductQuestions(productId: string, token: string): Promise<ProductQuestionModel | null> {
    const models = modelBeside(() => import('../models/questionModels'));
    return getJson(
      'getProductQuestions',
      apiPath`Product/ProductQuestions/${productId}`,
      token,
      async (json) => (await models).ProductQuestionModel.fromJson(json),
      null,
    );
  }

  static askQuestion(productId: string, question: string, token: string): Promise<true | null> {
    return accepted(
      'askQuestion',
      'Product/AskQuestion',
      { ProductId: productId, Question: question },
      token,
    );
  }

  /** The answer's "search" as decoded; the search screen expects a list of texts. */
  static getPopularWords(token: string): Promise<unknown> {
    return ProductsApis.searchWords('getPopularWords', 'Product/GetPopular', token);
  }

  static getLastWords(token: string): Promise<unknown> {
    return ProductsApis.searchWords('getLastWords', 'Product/GetSavedSearch', token);
  }

  private static searchWords(name: string, path: string, token: string): Promise<unknown> {
    return getJson(name, path, token, (json) => field(json, 'search') ?? null, null);
  }
}
