/*
 * Drives the app's AccessTokenApi and ShopApis against the in-process demo backend and compares
 * their results with the dropItems table. One demo serves all the tests here, so each test first
 * posts a reset to the control route and clears the pages that AccessTokenApi holds.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AccessTokenApi } from '../src/api/AccessTokenApi';
import { ShopApis } from '../src/api/ShopApis';
import { dropItems } from './data/dropShippingItems';
import { useInProcessDemo } from './inProcess';

const demo = useInProcessDemo();
afterAll(() => demo.restore());

beforeEach(async () => {
  await demo.app.fetch(new Request('http://localhost:4173/__control/reset', { method: 'POST' }));
  // dropPages belongs to the class in this process, not to the server's state, so it needs its own
  // clearing or a test would start with the previous one's pages.
  AccessTokenApi.dropPages.clear();
});

describe('the drop-shipping service stand-in', () => {
  it('gives an access token and pages every item, then empty pages', async () => {
    const token = (await AccessTokenApi.getAccessToken(''))!;
    expect(token).toMatch(/^cj-/);
    let list = await AccessTokenApi.allProductsDrop(1, token);
    // Each call replaces `list`, and the next check expects all items in it, so the answer for
    // page 3 must also carry pages 1 and 2.
    for (let page = 2; page <= 3; page++) list = await AccessTokenApi.allProductsDrop(page, token);
    expect(list.map((i) => i.productNameEn)).toEqual(dropItems.map((i) => i.name));
    // The card shows the price followed by " JOD": dinars keep three decimals.
    expect(list.filter((i) => !/^\d+\.\d{3}$/.test(i.sellPrice!))).toEqual([]);
    expect(await AccessTokenApi.allProductsDrop(4, token)).toEqual([]);
    expect(AccessTokenApi.products).toHaveLength(dropItems.length);

    for (const url of new Set(list.map((i) => i.productImage!))) {
      expect((await demo.app.fetch(new Request(url))).status).toBe(200);
    }
  });

  it.each([
    ['an unknown access token', 'cj-not-issued', 1600001],
    ['an empty access token', '', 1600002],
  ])('answers %s without items and with the service’s code', async (_label, token, code) => {
    expect(await AccessTokenApi.allProductsDrop(1, token)).toEqual([]);
    expect(AccessTokenApi.dropShippingProductModel).toMatchObject({ result: false, code });
  });

  it('counts its items on the shops list row with profile id 0', async () => {
    const row = (await ShopApis.getShop(''))!.find((s) => s.profileId === 0);
    expect(row?.productTotal).toBe(dropItems.length);
  });
});
