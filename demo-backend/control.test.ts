/*
 * Tests the control paths of the demo backend and the state behind them, talking to the app
 * directly without the client classes. Each test creates its own app, so overrides, logs, carts
 * and sessions cannot leak from one to another and no reset is needed in between. The usual
 * pattern is a control call that changes something, followed by an ordinary request that shows the
 * effect.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';

const post = (path: string, body: unknown) =>
  new Request(`http://localhost${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('demo backend control API', () => {
  // With times set to 1 the first request uses up the override and the second gets the normal
  // answer again. A text body is sent as it is: down arrives without JSON quotes.
  it('forces an answer on a path, a given number of times', async () => {
    const { app } = createDemoApp();
    await app.fetch(post('/__control/override', { path: '/api/common/Languages', status: 500, body: 'down', times: 1 }));
    const forced = await app.fetch(new Request('http://localhost/api/common/Languages'));
    expect(forced.status).toBe(500);
    expect(await forced.text()).toBe('down');
    const normal = await app.fetch(new Request('http://localhost/api/common/Languages'));
    expect(normal.status).toBe(200);
  });

  // The trailing blank of the header value is trimmed, so the log holds Bearer alone;
  // DemoContext.bearer accepts that form as a guest for the same reason. The exact one-entry list
  // also shows that reading the log is not logged itself.
  it('logs the requests it received with their headers, and forgets them on reset', async () => {
    const { app } = createDemoApp();
    await app.fetch(new Request('http://localhost/api/common/Languages', { headers: { Authorization: 'Bearer ' } }));
    const log = (await (await app.fetch(new Request('http://localhost/__control/requests'))).json()) as {
      path: string;
      headers: Record<string, string>;
    }[];
    expect(log).toEqual([expect.objectContaining({ path: '/api/common/Languages', headers: expect.objectContaining({ authorization: 'Bearer' }) })]);
    await app.fetch(post('/__control/reset', {}));
    expect(await (await app.fetch(new Request('http://localhost/__control/requests'))).json()).toEqual([]);
  });

  // The preflight succeeds with 204 and no body, and names the asking origin as allowed.
  it('answers CORS preflights', async () => {
    const { app } = createDemoApp();
    const response = await app.fetch(
      new Request('http://localhost/api/common/Languages', {
        method: 'OPTIONS',
        headers: { Origin: 'http://app.local', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
      }),
    );
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://app.local');
  });
});

describe('demo backend state reads', () => {
  // Had the read stored null in the slot, state() would find the name present, skip its init
  // function and return null. The module must still get its own first value.
  it('reading a state slot that no module made yet leaves it to the module', async () => {
    const { app, ctx } = createDemoApp();
    const read = await app.fetch(new Request('http://localhost/__control/state/sample'));
    expect(await read.json()).toBeNull();
    expect(ctx.state('sample', () => ({ made: true }))).toEqual({ made: true });
  });
});

describe('demo backend cart seeding', () => {
  // Logs in as the seeded demo user and returns the token that showCart sends along.
  const login = async (app: ReturnType<typeof createDemoApp>['app']) => {
    const answer = await app.fetch(post('/api/user/login', { UserName: '0791234567', Password: 'Password1' }));
    return ((await answer.json()) as { token: string }).token;
  };
  const showCart = async (app: ReturnType<typeof createDemoApp>['app'], token: string) =>
    (await (
      await app.fetch(new Request('http://localhost/api/Order/ShowCart', { headers: { Authorization: `Bearer ${token}` } }))
    ).json()) as { products: { id: number }[] };

  // The cart starts with two lines, so a length of 200 rather than 202 proves they were replaced.
  // The set of ids shows that no line is repeated.
  it('fills a user’s cart with as many distinct lines as asked, replacing what was there', async () => {
    const { app } = createDemoApp();
    const token = await login(app);
    expect((await showCart(app, token)).products).toHaveLength(2);
    const filled = await app.fetch(post('/__control/cart/1/fill', { lines: 200 }));
    expect(filled.status).toBe(200);
    const lines = (await showCart(app, token)).products;
    expect(lines).toHaveLength(200);
    expect(new Set(lines.map((l) => l.id)).size).toBe(200);
  });

  // An unknown user is a 404, while a fraction or a count above the limit is a 400.
  it.each([
    ['an unknown user', '/__control/cart/999/fill', { lines: 3 }, 404],
    ['a count that is not a whole number', '/__control/cart/1/fill', { lines: 2.5 }, 400],
    ['a count beyond the limit', '/__control/cart/1/fill', { lines: 5000 }, 400],
  ])('refuses %s', async (_label, path, body, status) => {
    const { app } = createDemoApp();
    expect((await app.fetch(post(path, body))).status).toBe(status);
  });
});
