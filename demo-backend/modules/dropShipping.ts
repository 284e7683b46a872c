// A stand-in for the drop-shipping service's open API under base.cj: an access token for
// any account that sends an e-mail and a key, and its product list in pages of 20.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { DemoContext } from '../context';
import { dropItems, type DropItem } from '../data/dropShippingItems';
import type { DemoModule } from '../module';
import { readBody } from './account';

const PAGE_SIZE = 20;
const DAY = 24 * 60 * 60 * 1000;

export const dropShippingItemCount = (): number => dropItems.length;

/**
 * Both routes reach the issued tokens through this one state key: the login adds to the set and
 * the product list looks in it. The factory supplies the empty set to start from.
 */
const tokens = (ctx: DemoContext) => ctx.state('dropShipping.tokens', () => new Set<string>());

const requestId = () => randomBytes(8).toString('hex');

// The service answers its errors with status 200 and "result" false.
const failure = (c: Context, code: number, message: string) =>
  c.json({ code, result: false, message, data: null, requestId: requestId(), success: false });

/**
 * The varying values all come from the item itself, mostly from item.n, so an item gives the same
 * JSON on every request. For n = 7 the id is 000007, listingCount is 40 + 119 = 159, listedNum is
 * 77, createTime is seven days after the base date, isVideo is 0, supplierId is null and the only
 * shipping country is CN.
 */
function itemJson(item: DropItem, origin: string, assets: string) {
  const id = String(item.n).padStart(6, '0');
  return {
    pid: `cj-0a1b2c3d-${id}`,
    productName: item.name,
    productNameEn: item.name,
    productSku: `CJ${id}`,
    productImage: `${origin}${assets}products/cj-${item.n}.png`,
    productWeight: item.weight,
    productType: 'ORDINARY_PRODUCT',
    productUnit: 'unit(s)',
    categoryName: item.category,
    listingCount: 40 + ((item.n * 17) % 300),
    sellPrice: item.price,
    remark: '',
    addMarkStatus: 0,
    createTime: Date.UTC(2024, 5, 1) + item.n * DAY,
    isVideo: item.n % 5 === 0 ? 1 : 0,
    saleStatus: 3,
    listedNum: (item.n * 11) % 90,
    supplierName: null,
    supplierId: item.n % 3 === 0 ? `sup-${item.n % 7}` : null,
    categoryId: `c0de${String(item.category.length).padStart(4, '0')}-cat`,
    sourceFrom: 'CJ',
    shippingCountryCodes: item.n % 2 === 0 ? ['CN', 'US'] : ['CN'],
  };
}

export const dropShippingModule: DemoModule = {
  name: 'dropShipping',
  register(app, ctx, base) {
    app.post(`${base.cj}api2.0/v1/authentication/getAccessToken`, async (c) => {
      const body = await readBody(c);
      // An e-mail of blanks alone becomes empty and is refused below; the key is kept as sent,
      // without trimming. A missing body or a value that is not a string ends in the same refusal.
      const email = typeof body?.email === 'string' ? body.email.trim() : '';
      const password = typeof body?.password === 'string' ? body.password : '';
      if (!email || !password) return failure(c, 1600001, 'Invalid email or API key.');
      const accessToken = `cj-${randomBytes(16).toString('hex')}`;
      // The token has to be in the set before the answer goes out, because the product list
      // accepts nothing else.
      tokens(ctx).add(accessToken);
      // One reading of the clock serves all three dates, so the expiries lie exactly 15 and 180
      // days after createDate.
      const now = Date.now();
      return c.json({
        code: 200,
        result: true,
        message: 'Success',
        data: {
          accessToken,
          accessTokenExpiryDate: new Date(now + 15 * DAY).toISOString(),
          refreshToken: `cj-${randomBytes(16).toString('hex')}`,
          refreshTokenExpiryDate: new Date(now + 180 * DAY).toISOString(),
          createDate: new Date(now).toISOString(),
        },
        requestId: requestId(),
        success: true,
      });
    });

    app.get(`${base.cj}api2.0/v1/product/list`, (c) => {
      const token = c.req.header('cj-access-token') ?? '';
      if (!token) return failure(c, 1600002, 'access token cannot be empty');
      if (!tokens(ctx).has(token)) return failure(c, 1600001, 'Invalid API key or access token.');
      // A missing pageNum means page 1. An empty one becomes 0 and a word becomes NaN, so both are
      // refused, as is 1.5.
      const pageNum = Number(c.req.query('pageNum') ?? '1');
      if (!Number.isInteger(pageNum) || pageNum < 1) return failure(c, 1600100, 'pageNum is not valid.');
      // Page 3 starts at 40 and takes items 40 to 59. A page past the end gives an empty list with
      // the same total, not an error.
      const start = (pageNum - 1) * PAGE_SIZE;
      return c.json({
        code: 200,
        result: true,
        message: 'Success',
        data: {
          pageNum,
          pageSize: PAGE_SIZE,
          total: dropItems.length,
          list: dropItems
            .slice(start, start + PAGE_SIZE)
            .map((item) => itemJson(item, base.origin(), base.assets)),
        },
        requestId: requestId(),
        success: true,
      });
    });
  },
};
