import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpHelper } from '../core/HttpHelper';
import { clearLog, logLines } from '../core/log';
import { apiPath, getJson } from './clientHelper';

let answer: { status: number; body: string } | Error;
const original = HttpHelper.fetchImpl;
beforeEach(() => {
  clearLog();
  HttpHelper.fetchImpl = async () => {
    if (answer instanceof Error) throw answer;
    return new Response(answer.body, { status: answer.status });
  };
});
afterEach(() => {
  HttpHelper.fetchImpl = original;
});

const call = () =>
  getJson('sample', 'x', 't', (json) => {
    const value = (json as { value?: unknown }).value;
    if (typeof value !== 'number') throw new Error('value is not a number');
    return value;
  }, null);

describe('callApi', () => {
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
    expect(logLines().map((l) => (l.includes('[ ERROR ]') ? l.slice(0, 'sample() [ ERROR ] -> '.length) : l))).toEqual(lines);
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
