// Test-only: a scripted backend under HttpHelper and a scope with words, for the catalogue's screen tests.
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { testScope, wordTable } from './appScope';
import { ProductsApis } from '../src/api/ProductsApis';
import { favourites } from '../src/state/favourites';
import { layoutCart } from '../src/state/layoutCart';
import { CacheHelper, LANG_CACHE } from '../src/core/CacheHelper';
import type { BuildContext } from '../src/core/context';
import { HttpHelper } from '../src/core/HttpHelper';
import { clearLog } from '../src/core/log';
import { getSettings } from '../src/core/settings';
import { textKeys } from '../src/core/textKeys';
import { UserModel } from '../src/models/UserModel';
import { createFakes, installPlatform, type Fakes } from '../src/platform/registry';

export type Reply = { status?: number; json?: unknown; text?: string } | Error;
export type Sent = { method: string; path: string; body: unknown; headers: Record<string, string> };
type Handler = (sent: Sent) => Reply | Promise<Reply>;

/** A promise the test settles when it wants the answer to arrive. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Every word reads its own key in English and "ar:" with the key in Arabic. */
export const words = wordTable({
  en: Object.fromEntries(textKeys.map((k) => [k, k])),
  ar: Object.fromEntries(textKeys.map((k) => [k, `ar:${k}`])),
});

/**
 * Routes requests by method and path (after the base URL, drop-shipping paths whole);
 * an unrouted request gets 404. Installed around each test.
 */
export function installCatalogueBackend() {
  const sent: Sent[] = [];
  const routes = new Map<string, Handler>();
  const original = HttpHelper.fetchImpl;
  let fakes: Fakes = createFakes();

  beforeEach(async () => {
    clearLog();
    sent.length = 0;
    routes.clear();
    fakes = createFakes();
    installPlatform(fakes);
    await CacheHelper.init();
    ProductsApis.discountedPages.clear();
    layoutCart.clear();
    favourites.clear();
    HttpHelper.fetchImpl = async (url, init) => {
      const base = getSettings().backendBaseUrl;
      const path = url.startsWith(base) ? url.slice(base.length) : new URL(url).pathname;
      const raw = typeof init.body === 'string' ? init.body : null;
      const request: Sent = {
        method: init.method ?? 'GET',
        path,
        body: raw === null ? null : JSON.parse(raw),
        headers: { ...(init.headers as Record<string, string>) },
      };
      sent.push(request);
      const handler = routes.get(`${request.method} ${path}`);
      const reply = handler ? await handler(request) : { status: 404, json: {} };
      if (reply instanceof Error) throw reply;
      return new Response(reply.text ?? JSON.stringify(reply.json ?? {}), { status: reply.status ?? 200 });
    };
  });
  afterEach(() => {
    HttpHelper.fetchImpl = original;
  });

  return {
    sent,
    get fakes() {
      return fakes;
    },
    on(method: 'GET' | 'POST', path: string, reply: Reply | Handler) {
      routes.set(`${method} ${path}`, typeof reply === 'function' ? reply : () => reply);
    },
    /** The requests to one path. */
    to(path: string): Sent[] {
      return sent.filter((s) => s.path === path);
    },
  };
}

export const demoUser = (token = 'token-1') =>
  UserModel.fromJson({ userInfo: { id: 1, fullName: 'Rana Haddad', email: 'rana@example.com' }, token, status: true });

/** A scope with the word table, an accent colour and, when asked, a logged-in user. */
export function catalogueScope(options: { user?: UserModel | null; language?: 'en' | 'ar' } = {}): BuildContext {
  const scope = testScope({ languages: words, colorHex: '#0a7d6b' });
  if (options.user) scope.appProvider.user = options.user;
  const code = options.language ?? 'en';
  void CacheHelper.saveData(LANG_CACHE, code);
  scope.languageProvider.languageCode = code;
  return scope;
}

/** Lets pending answers and the redraws they cause run. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** A product summary as the backend sends it. */
export const productJson = (id: number, extra: Record<string, unknown> = {}) => ({
  productId: id,
  productSeourl: `product-${id}`,
  productImage: `https://img.example/${id}.png`,
  productName: `Product ${id}`,
  price: 10.5,
  priceBeforeDiscount: 12.0,
  currency: 'jod',
  isDiscounted: true,
  favorite: false,
  ...extra,
});
