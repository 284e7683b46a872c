import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';

const post = (path: string, body: unknown) =>
  new Request(`http://localhost${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('demo backend control API', () => {
  it('forces an answer on a path, a given number of times', async () => {
    const { app } = createDemoApp();
    await app.fetch(post('/__control/override', { path: '/api/common/Languages', status: 500, body: 'down', times: 1 }));
    const forced = await app.fetch(new Request('http://localhost/api/common/Languages'));
    expect(forced.status).toBe(500);
    expect(await forced.text()).toBe('down');
    const normal = await app.fetch(new Request('http://localhost/api/common/Languages'));
    expect(normal.status).toBe(200);
  });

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
  it('reading a state slot that no module made yet leaves it to the module', async () => {
    const { app, ctx } = createDemoApp();
    const read = await app.fetch(new Request('http://localhost/__control/state/sample'));
    expect(await read.json()).toBeNull();
    expect(ctx.state('sample', () => ({ made: true }))).toEqual({ made: true });
  });
});
