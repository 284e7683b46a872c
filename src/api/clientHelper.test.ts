/*
 * Checks how `getJson` turns a status, a body or a thrown error into a result or a fallback, and
 * how `apiPath` puts values into a path. Each test sets `answer`, which the transport installed
 * before it returns or throws, while `sent` collects the requested addresses. Log lines are
 * compared as well as results, because they show how far a call got. The last group sends the path
 * values through real client methods.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpHelper } from '../core/HttpHelper';
import { clearLog, logLines } from '../core/log';
import { apiPath, getJson, modelBeside, RefusedPath } from './clientHelper';
import { clearProductPages } from './clientTestCases';
import { ProductsApis } from './ProductsApis';
import { ProfileApis } from './ProfileApis';
import { ShopApis } from './ShopApis';

/**
 * An Error is thrown by the transport; anything else becomes a response. It is not reset between
 * tests, so each test sets it before calling.
 */
let answer: { status: number; body: string } | Error;
let sent: string[] = [];
const original = HttpHelper.fetchImpl;
beforeEach(() => {
  clearLog();
  sent = [];
  // Reads `answer` when a request is made, so a test can set it after this hook has run.
  HttpHelper.fetchImpl = async (url) => {
    sent.push(url);
    if (answer instanceof Error) throw answer;
    return new Response(answer.body, { status: answer.status });
  };
});
afterEach(() => {
  HttpHelper.fetchImpl = original;
});

/**
 * The decoder throws on a value of the wrong type, so "3" in place of 3 must end in the fallback
 * null.
 */
const call = () =>
  getJson('sample', 'x', 't', (json) => {
    const value = (json as { value?: unknown }).value;
    if (typeof value !== 'number') throw new Error('value is not a number');
    return value;
  }, null);

describe('callApi', () => {
  // The last column lists the expected log lines. The status is logged before the body is parsed,
  // and a 404 that is not JSON logs both lines, so the body is parsed whatever the status.
  it.each([
    ['200 with a good body', { status: 200, body: '{"value":3}' }, 3, ['sample() [ STATUS ] -> 200']],
    ['404 with JSON', { status: 404, body: '{"value":3}' }, null, ['sample() [ STATUS ] -> 404']],
    ['201 counts as failure', { status: 201, body: '{"value":3}' }, null, ['sample() [ STATUS ] -> 201']],
    ['200 not JSON', { status: 200, body: '<html>' }, null, ['sample() [ STATUS ] -> 200', 'sample() [ ERROR ] -> ']],
    ['200 empty body', { status: 200, body: '' }, null, ['sample() [ STATUS ] -> 200', 'sample() [ ERROR ] -> ']],
    ['404 not JSON', { status: 404, body: 'nope' }, null, ['sample() [ STATUS ] -> 404', 'sample() [ ERROR ] -> ']],
    ['200 wrong type', { status: 200, body: '{"value":"3"}' }, null, ['sample() [ STATUS ] -> 200', 'sample() [ ERROR ] -> ']],
  ])('%s', async (_label, response, result, lines) => {
    answer = response;
    await expect(call()).resolves.toBe(result);
    // Error lines are cut to their prefix because the wording of a parse error comes from the
    // JavaScript engine.
    expect(logLines().map((l) => (l.includes('[ ERROR ]') ? l.slice(0, 'sample() [ ERROR ] -> '.length) : l))).toEqual(lines);
  });

  it('a transport that throws a value without a text form still gives the fallback', async () => {
    answer = Object.create(null) as Error;
    // The shared transport throws only real Error instances, so this value needs a transport of
    // its own.
    HttpHelper.fetchImpl = async () => Promise.reject(answer);
    await expect(call()).resolves.toBeNull();
    expect(logLines()).toEqual(['sample() [ ERROR ] -> unknown error']);
  });

  it.each([
    ['arrives', async () => ({ value: 7 }), 7, ['sample() [ STATUS ] -> 200']],
    [
      'cannot be fetched',
      async () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      null,
      ['sample() [ STATUS ] -> 200', 'sample() [ ERROR ] -> Failed to fetch dynamically imported module'],
    ],
  ])('a model loaded on demand that %s: the result or the fallback, never a throw', async (_label, load, result, lines) => {
    answer = { status: 200, body: '{"value":7}' };
    // The decoder may be asynchronous; a failed load inside it must end like a failed decode,
    // after the status line.
    const onDemand = getJson('sample', 'x', 't', async () => (await load()).value, null);
    await expect(onDemand).resolves.toBe(result);
    expect(logLines()).toEqual(lines);
  });

  it('a model that cannot load, for an answer that failed anyway, raises nothing unhandled', async () => {
    answer = { status: 404, body: '{}' };
    // Loading starts before the answer is known. With a 404 the decoder does not wait for it, so
    // nobody else would handle the rejection.
    const models = modelBeside(async (): Promise<{ value: number }> => Promise.reject(new Error('offline')));
    await expect(getJson('sample', 'x', 't', async () => (await models).value, null)).resolves.toBeNull();
    // Gives the event loop one turn, so that an unhandled rejection would surface while this test
    // still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logLines()).toEqual(['sample() [ STATUS ] -> 404']);
  });

  it('a connection failure gives the fallback and only the error line', async () => {
    answer = new TypeError('Failed to fetch');
    await expect(call()).resolves.toBeNull();
    expect(logLines()).toEqual(['sample() [ ERROR ] -> Failed to fetch']);
  });
});

describe('apiPath', () => {
  it.each([
    [apiPath`Product/getdiscount/${2}`, 'Product/getdiscount/2'],
    [apiPath`Product/search/${'red-shoes'}`, 'Product/search/red-shoes'],
    [apiPath`Product/search/${'a/../b?x=1#y'}`, 'Product/search/a%2F..%2Fb%3Fx%3D1%23y'],
    [apiPath`Product/search/${'قهوة'}`, 'Product/search/%D9%82%D9%87%D9%88%D8%A9'],
  ])('%s', (built, expected) => expect(built).toBe(expected));
});

describe('a path value that is no segment of its own', () => {
  // Escaping leaves dots as they are, and a URL parser would resolve '.' and '..' away, so these
  // values have to be refused.
  it.each(['', '.', '..'])('refuses the path for %j', (value) => {
    expect(apiPath`Product/getbyid/${value}`).toBeInstanceOf(RefusedPath);
    expect(apiPath`Product/getbybrand/${value}/${1}`).toBeInstanceOf(RefusedPath);
  });

  // '%2e%2e' becomes '%252e%252e', which a URL parser no longer reads as two dots.
  it.each(['...', '.a', 'a.', '%2e%2e', ' ..'])('keeps %j as one escaped segment', (value) => {
    expect(apiPath`Product/getbyid/${value}`).toBe(`Product/getbyid/${encodeURIComponent(value)}`);
  });

  // Every client method that puts a text value into its path, with its fallback.
  const textPaths: [string, (value: string) => Promise<unknown>, unknown][] = [
    ['Product By Id', (v) => ProductsApis.productById(v, 't'), null],
    ['getProductQuestions', (v) => ProductsApis.getProductQuestions(v, 't'), null],
    ['allProductByBrand', (v) => ProductsApis.allProductByBrand(v, 1, 't'), []],
    ['getShopDeatils', (v) => ShopApis.getShopDeatils(v, 't'), null],
    ['createChat', (v) => ShopApis.createChat(v, 't'), null],
    ['updateMessages', (v) => ShopApis.updateMessages(v, 't'), null],
    ['getOrderDeatils', (v) => ProfileApis.getOrderDeatils(v, 't'), null],
  ];
  // Seven methods with three values each give 21 cases.
  const cases = textPaths.flatMap(([name, call, fallback]) =>
    ['..', '.', ''].map((value) => [name, value, call, fallback] as const),
  );

  it.each(cases)('%s(%j) gives its fallback without a request', async (name, value, call, fallback) => {
    clearProductPages();
    // A good status, so the fallback cannot come from a refused answer.
    answer = { status: 200, body: '{}' };
    await expect(call(value)).resolves.toEqual(fallback);
    expect(sent).toEqual([]);
    expect(logLines()).toEqual([`${name}() [ ERROR ] -> a path value is not a path segment`]);
  });

  it.each(textPaths)('%s still sends an ordinary value', async (_name, call) => {
    clearProductPages();
    answer = { status: 404, body: '{}' };
    await call('a.b');
    expect(sent).toHaveLength(1);
    // 'a.b' needs no escaping; the optional '/1' is the page that the brand list adds.
    expect(sent[0]).toMatch(/\/a\.b(\/1)?$/);
  });
});
