import type { Hono } from 'hono';
import type { DemoContext } from './context';

/** One area of the demo backend: its routes, mounted under their base prefix. */
export type DemoModule = {
  name: string;
  register(app: Hono, ctx: DemoContext, base: DemoBase): void;
};

/** Prefixes of the hosts this one server stands in for. */
export type DemoBase = {
  api: string;
  upload: string;
  cj: string;
  paypal: string;
  paytabs: string;
  places: string;
  geocode: string;
  assets: string;
  /** The server's own origin, e.g. http://localhost:4173, for absolute links in answers. */
  origin: () => string;
};
