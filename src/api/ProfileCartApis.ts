import type { CartModel } from '../models/cartModels';
import { getJson, modelBeside, postJson } from './clientHelper';

const cartModels = () => import('../models/cartModels');

/** One chosen option of a product, as the product details screen sends it. */
export type CartVariation = {
  VariationName: string;
  ConversionAmount?: number | null;
  ActualAmount?: number | null;
};

const isTrue = () => true as const;

/**
 * The calls of `ProfileApis` that the shell (its cart badge) and the product card make, in a
 * class of their own that `ProfileApis` extends: the first screen then carries none of the rest
 * of that client.
 */
export class ProfileCartApis {
  static getCart(token: string): Promise<CartModel | null> {
    // A guest's cart is refused: the model's code comes beside a member's request, else with a cart.
    const models = token ? modelBeside(cartModels) : null;
    return getJson('getCart', 'Order/ShowCart', token, async (json) => (await (models ?? cartModels())).decodeCart(json), null);
  }

  static addToCart(variations: CartVariation[], productId: string, token: string): Promise<true | null> {
    const data = { ProductId: productId, Quantity: '1', VariationMetaDatalist: variations };
    return postJson('addToCart', 'Order/AddToCart', data, token, isTrue, null);
  }
}
