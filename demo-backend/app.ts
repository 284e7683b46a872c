/*
 * Builds a Hono app that serves the demo services, with a control API for tests beside them. A
 * request passes compression and CORS, then the control routes, then a middleware that logs it and
 * may answer with a forced override; if none matches, it goes on to the modules and at last to the
 * optional built app. Hono runs handlers in the order of registration, so that order must stay.
 * Each createDemoApp call makes its own context, log and override list.
 */
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { DemoContext } from './context';
import type { DemoBase, DemoModule } from './module';
import { modules } from './modules/index';
import { staticSite } from './staticSite';

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  time: number;
};

type Override = {
  method?: string;
  path: string;
  status: number;
  body: string;
  contentType: string;
  times: number | null;
};

export type DemoApp = { app: Hono; ctx: DemoContext; requests: LoggedRequest[] };

export type DemoOptions = {
  origin?: string;
  extraModules?: DemoModule[];
  /** A built app to serve beside the services, as a production host would. */
  appDir?: string;
};

export function createDemoApp(options: DemoOptions = {}): DemoApp {
  const app = new Hono();
  const ctx = new DemoContext();
  const requests: LoggedRequest[] = [];
  let overrides: Override[] = [];
  let origin = options.origin ?? 'http://localhost:4173';

  const base: DemoBase = {
    api: '/api/',
    upload: '/upload/',
    cj: '/cj/',
    paypal: '/paypal/',
    paytabs: '/paytabs/',
    places: '/places/',
    geocode: '/geocode/',
    assets: '/assets/',
    // A function, because the origin follows the URL of the latest request unless options.origin
    // fixes it. The prefix checks below skip it, as they take the string entries alone.
    origin: () => origin,
  };

  // Text answers go compressed to clients that take it; the built app's files come packed already.
  app.use('*', compress());
  app.use(
    '*',
    cors({
      origin: (o) => o || '*',
      allowHeaders: ['Content-Type', 'Accept', 'Authorization', 'authrization', 'CJ-Access-Token'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    }),
  );

  // Control API for tests: reset, forced answers and the request log.
  app.post('/__control/reset', (c) => {
    ctx.reset();
    overrides = [];
    // Emptied in place: the caller holds this same array through the returned object, and a new
    // one would cut it off.
    requests.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__control/override', async (c) => {
    const body = (await c.req.json()) as Partial<Override> & { body?: unknown };
    if (!body.path || typeof body.status !== 'number') return c.json({ error: 'path and status' }, 400);
    const text = typeof body.body === 'string' ? body.body : JSON.stringify(body.body ?? null);
    // Newest first: find() stops at the first match, so a later override wins over an earlier one
    // for the same path.
    overrides.unshift({
      method: body.method?.toUpperCase(),
      path: body.path,
      status: body.status,
      body: text,
      contentType: body.contentType ?? 'application/json',
      times: body.times ?? null,
    });
    return c.json({ ok: true });
  });
  app.post('/__control/clear-overrides', (c) => {
    overrides = [];
    return c.json({ ok: true });
  });
  app.get('/__control/requests', (c) => c.json(requests));
  app.post('/__control/clear-requests', (c) => {
    requests.length = 0;
    return c.json({ ok: true });
  });
  app.get('/__control/state/:name', (c) => c.json(ctx.peek(c.req.param('name')) as object));

  const logged = (path: string) =>
    !path.startsWith('/__control') && Object.values(base).some((p) => typeof p === 'string' && path.startsWith(p));

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    origin = options.origin ?? url.origin;
    const path = url.pathname + url.search;
    if (c.req.method !== 'OPTIONS' && logged(url.pathname)) {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, key) => (headers[key] = value));
      const isText = !(headers['content-type'] ?? '').startsWith('multipart/');
      // Reads a clone, because a body can be read once and the module behind still needs it.
      const body = isText ? await c.req.raw.clone().text() : '[multipart]';
      requests.push({ method: c.req.method, path, headers, body, time: Date.now() });
      if (requests.length > 2000) requests.shift();
    }
    const override = overrides.find(
      (o) =>
        (!o.method || o.method === c.req.method) &&
        (o.path === url.pathname || o.path === path) &&
        c.req.method !== 'OPTIONS',
    );
    if (override) {
      // With times at 2, the first use leaves 1 and the second leaves 0 and removes the override,
      // still giving its answer. Null means no limit.
      if (override.times !== null && --override.times <= 0) overrides = overrides.filter((o) => o !== override);
      return c.body(override.body, override.status as 200, { 'Content-Type': override.contentType });
    }
    await next();
  });

  for (const module of [...modules, ...(options.extraModules ?? [])]) module.register(app, ctx, base);

  if (options.appDir) {
    const reserved = [...Object.values(base).filter((p): p is string => typeof p === 'string'), '/__control/'];
    app.use('*', staticSite(options.appDir, { reserved }));
  }

  return { app, ctx, requests };
}
