// Test-only: what every client method must survive, as one table per client.
import { expect, it } from 'vitest';
import { logLines } from '../core/log';
import { ProductsApis } from './ProductsApis';
import type { installTestTransport } from './testTransport';

/** The name in the log, the call, its fallback, and a 200 answer with a value of the wrong type. */
export type FailureCase = [
  name: string,
  call: () => Promise<unknown>,
  fallback: unknown,
  wrongType?: unknown,
];

type Transport = ReturnType<typeof installTestTransport>;

const escaped = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
export const errorLine = (name: string) =>
  expect.stringMatching(new RegExp(`^${escaped(name)}\\(\\) \\[ ERROR \\] -> .+`));

/**
 * A refused answer gives the fallback with the status line alone; a body that is not JSON and
 * a value of the wrong type give it with the status line and the error line.
 */
export function itFailsLikeEveryClient(
  net: Transport,
  cases: FailureCase[],
  refused: { status: number; json: unknown } = { status: 404, json: {} },
) {
  it.each(cases)(`%s on status ${refused.status}`, async (name, call, fallback) => {
    net.answer(refused);
    expect(await call()).toEqual(fallback);
    expect(logLines()).toEqual([`${name}() [ STATUS ] -> ${refused.status}`]);
  });

  it.each(cases)('%s on a body that is not JSON', async (name, call, fallback) => {
    net.answer({ status: 200, body: '<html>busy</html>' });
    expect(await call()).toEqual(fallback);
    expect(logLines()).toEqual([`${name}() [ STATUS ] -> 200`, errorLine(name)]);
  });

  const typed = cases.filter((c) => c.length > 3);
  if (typed.length === 0) return;
  it.each(typed)('%s on a value of the wrong type', async (name, call, fallback, json) => {
    net.answer({ status: 200, json });
    expect(await call()).toEqual(fallback);
    expect(logLines()).toEqual([`${name}() [ STATUS ] -> 200`, errorLine(name)]);
  });
}

/** Forgets the pages every product list has kept. */
export function clearProductPages() {
  for (const pages of [
    ProductsApis.discountedPages,
    ProductsApis.searchPages,
    ProductsApis.categoryPages,
    ProductsApis.sellerPages,
    ProductsApis.brandPages,
  ]) {
    pages.clear();
  }
}
