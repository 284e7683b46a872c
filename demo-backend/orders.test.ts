// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddressApi } from '../src/api/AddressApi';
import { Authantication } from '../src/api/Authantication';
import { ProfileApis } from '../src/api/ProfileApis';
import { HttpHelper } from '../src/core/HttpHelper';
import { useInProcessDemo } from './inProcess';

let demo: ReturnType<typeof useInProcessDemo>;
beforeEach(() => (demo = useInProcessDemo()));
afterEach(() => demo.restore());

const logIn = async () => (await Authantication.login({ UserName: '0791234567', Password: 'Password1' }))!.token!;

type StoredOrder = { orderId: number; status: string; history: { name: string; notes: string }[] };
const stored = async () => (await (await demo.app.request('/__control/state/shop')).json()).orders as StoredOrder[];

const cancel = (token: string, body: unknown) =>
  HttpHelper.postData('order/CancelOrder', { data: body, token }).then((r) => r.statusCode);

describe('cancelling an order', () => {
  it.each([
    ['pending', 200, 'cancelled'],
    ['shipped', 409, 'shipped'],
    ['delivered', 409, 'delivered'],
    ['cancelled', 409, 'cancelled'],
  ])('a %s order answers %i and is then %s', async (status, answer, after) => {
    const token = await logIn();
    const order = (await ProfileApis.getOrder(token))!.orders!.find((o) => o.orderStatus === status)!;
    const before = (await stored()).find((o) => o.orderId === order.orderId)!.history.length;
    expect(await cancel(token, { OrderId: String(order.orderId), note: '  Changed my mind ' })).toBe(answer);
    const details = await ProfileApis.getOrderDeatils(order.invoiceNumber!, token);
    expect(details?.orderStatus).toBe(after);
    const history = (await stored()).find((o) => o.orderId === order.orderId)!.history;
    if (answer === 200) expect(history.at(-1)).toMatchObject({ name: 'cancelled', notes: 'Changed my mind' });
    else expect(history).toHaveLength(before);
  });

  it.each([
    ['the id as a number', (id: number) => ({ OrderId: id, note: '' }), 200],
    ['no note', (id: number) => ({ OrderId: String(id) }), 200],
    ['an unknown id', () => ({ OrderId: '999', note: '' }), 404],
    ['no id', () => ({ note: '' }), 404],
    ['an id that is not a number', () => ({ OrderId: 'abc', note: '' }), 404],
  ])('with %s answers %i', async (_label, body, answer) => {
    const token = await logIn();
    const pending = (await ProfileApis.getOrder(token))!.orders!.find((o) => o.orderStatus === 'pending')!;
    expect(await cancel(token, body(pending.orderId!))).toBe(answer);
  });

  it('an order placed through checkout is pending and can be cancelled once; a guest cannot cancel', async () => {
    const token = await logIn();
    const quote = (await AddressApi.getShippingInfo('1', token))!;
    const rates = quote.listSellerAdderss!.map((s) => s.rates![0].object_id!);
    await expect(
      ProfileApis.checkOut('b7e3f0a2-54c1-4d8e-9f26-0a1c3e5b7d94', 1, rates, token, { PaymentReference: 'TST1' }),
    ).resolves.toBe(true);
    const orders = (await ProfileApis.getOrder(token))!.orders!;
    const placed = orders.filter((o) => o.orderStatus === 'pending');
    expect(placed).toHaveLength(3);
    expect(await cancel('', { OrderId: String(placed[0].orderId), note: '' })).toBe(401);
    await expect(ProfileApis.cancelOrder('', String(placed[0].orderId), token)).resolves.toBe(true);
    await expect(ProfileApis.cancelOrder('', String(placed[0].orderId), token)).resolves.toBe(false);
  });
});

describe('filling the orders for long-list checks', () => {
  const fill = (path: string, body: unknown) =>
    demo.app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('gives the user as many distinct orders as asked, newest first, each one opening', async () => {
    const token = await logIn();
    expect((await fill('/__control/orders/1/fill', { orders: 200 })).status).toBe(200);
    const orders = (await ProfileApis.getOrder(token))!.orders!;
    expect(orders).toHaveLength(200);
    expect(new Set(orders.map((o) => o.invoiceNumber)).size).toBe(200);
    expect(new Set(orders.map((o) => o.orderId)).size).toBe(200);
    const dates = orders.map((o) => o.orderDateDT!);
    expect([...dates].sort().reverse()).toEqual(dates);
    await expect(ProfileApis.getOrderDeatils(orders[199].invoiceNumber!, token)).resolves.toMatchObject({
      orderStatus: expect.any(String),
    });
  });

  it.each([
    ['an unknown user', '/__control/orders/999/fill', { orders: 3 }, 404],
    ['a count that is not a whole number', '/__control/orders/1/fill', { orders: 2.5 }, 400],
    ['a count beyond the limit', '/__control/orders/1/fill', { orders: 5000 }, 400],
  ])('refuses %s', async (_label, path, body, status) => {
    expect((await fill(path, body)).status).toBe(status);
  });
});
