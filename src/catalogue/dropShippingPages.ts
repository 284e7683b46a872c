import { AccessTokenApi } from '../api/AccessTokenApi';
import type { PagedList } from '../api/pagedList';
import type { DropShippingProductModel, ProductsDrop } from '../models/dropShippingModels';

export type DropPages = PagedList<ProductsDrop, DropShippingProductModel>;

/** Where the access token is kept between screens (the app-wide state). */
export type TokenHolder = { dropShippingToken: string | null };

type Service = Pick<typeof AccessTokenApi, 'getAccessToken' | 'allProductsDrop'>;

/**
 * Whether the service refused the access token (missing, expired or unknown): it says so
 * with status 200, "result" false and one of its authentication codes.
 */
export function isAuthFailure(model: DropShippingProductModel | null | undefined): boolean {
  return model?.result === false && (model.code === 1600001 || model.code === 1600002);
}

async function newToken(holder: TokenHolder, service: Service): Promise<string | null> {
  const token = await service.getAccessToken();
  if (typeof token !== 'string' || token === '') return null;
  holder.dropShippingToken = token;
  return token;
}

/**
 * One page of the drop-shipping list with a token that works: without one held it asks for
 * one first; a held one the service refuses is renewed once and the page asked again.
 */
export async function dropShippingPage(
  page: number,
  pages: DropPages,
  holder: TokenHolder,
  service: Service = AccessTokenApi,
): Promise<ProductsDrop[]> {
  const held = holder.dropShippingToken;
  const token = held || (await newToken(holder, service));
  if (!token) return [];
  const items = await service.allProductsDrop(page, token, pages);
  // A token just given is not asked for again: the service allows few token requests.
  if (items.length > 0 || !held || !isAuthFailure(pages.pageModel)) return items;
  const renewed = await newToken(holder, service);
  return renewed ? service.allProductsDrop(page, renewed, pages) : items;
}
