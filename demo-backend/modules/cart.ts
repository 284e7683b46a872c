// The buyer's cart, shipping addresses, checkout quote, order placing and orders of the
// demo backend, kept per user in the "shop" slot (GET /__control/state/shop lists the
// `orders`, each with the placing request's body in `received`). One file per resource
// under shop/; they share the body, refusal and account helpers of shop/http.ts.
//
// Every call needs a logged-in user ("Authorization: Bearer <token>"); a guest or an
// unknown token gets 401. Texts follow the browser's language, as the catalogue's do.
import type { DemoModule } from '../module';
import { registerAddresses } from './shop/addressRoutes';
import { registerCart } from './shop/cartRoutes';
import { linksOf } from './shop/lineJson';
import { registerOrders } from './shop/orderRoutes';
import { registerQuote } from './shop/quoteRoutes';

export { cartHolds } from './shop/store';

export const cartModule: DemoModule = {
  name: 'cart',
  register(app, ctx, base) {
    const links = linksOf(base);
    registerCart(app, ctx, base.api, links);
    registerAddresses(app, ctx, base.api);
    registerQuote(app, ctx, base.api, links);
    registerOrders(app, ctx, base.api, links);
  },
};
