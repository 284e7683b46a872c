// What every handler of the shop's resources shares: the body, the refusal and the account.
import type { Context } from 'hono';
import type { DemoContext } from '../../context';
import { currentAccount, readBody, refuse, type Account } from '../account';
import { shop, type Shop } from './store';

export { readBody, refuse };
export type JsonObject = Record<string, unknown>;

/** A handler of a logged-in buyer, given the buyer and the shop's state. */
export type ShopHandler = (c: Context, account: Account, state: Shop) => Response | Promise<Response>;

/** Runs a handler for a logged-in account; everyone else gets 401. */
export const withAccount = (ctx: DemoContext, handler: ShopHandler) => (c: Context) => {
  const account = currentAccount(ctx, c);
  if (!account) return refuse(c, 401, 'unauthorized');
  return handler(c, account, shop(ctx));
};
