/*
 * Checks the requests HttpHelper builds and the answers it hands back, without any network. Each
 * test calls through a replaced transport that records address and init in `sent` and replies from
 * `answer`, so a test sets `answer` before the call and reads `sent` after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpHelper } from './HttpHelper';
import { getSettings } from './settings';

type Sent = { url: string; init: RequestInit };
let sent: Sent[];
let answer: { status: number; body: string };
/**
 * fetchImpl is a static shared by all callers, so the real one is kept here for afterEach to put
 * back.
 */
const original = HttpHelper.fetchImpl;

beforeEach(() => {
  sent = [];
  answer = { status: 200, body: '{}' };
  // `answer` is read when a request is made, which lets a test reassign it after this hook has
  // run.
  HttpHelper.fetchImpl = async (url, init) => {
    sent.push({ url, init });
    return new Response(answer.body, { status: answer.status });
  };
});
afterEach(() => {
  HttpHelper.fetchImpl = original;
});

const headersOf = (i = 0) => sent[i].init.headers as Record<string, string>;

describe('HttpHelper', () => {
  it.each([
    ['no token', undefined, undefined],
    ['a null token', null, undefined],
    ['a guest', '', 'Bearer '],
    ['a user', 'abc', 'Bearer abc'],
  ])('GET with %s', async (_label, token, authorization) => {
    // Only null and undefined drop the header; the guest's empty string is still a token and gives
    // "Bearer " with its trailing space.
    await HttpHelper.getData('common/Languages', { token });
    expect(sent[0].url).toBe(`${getSettings().backendBaseUrl}common/Languages`);
    expect(sent[0].init.method).toBe('GET');
    expect(headersOf()).toEqual({
      'Content-Type': 'application/json',
      Accept: '*/*',
      Connection: 'keep-alive',
      ...(authorization === undefined ? {} : { Authorization: authorization }),
    });
  });

  it.each([
    [{ a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    [undefined, 'null'],
  ])('POST body of %j is %s', async (data, body) => {
    await HttpHelper.postData('user/deleteAccount', { data, token: 't' });
    expect(sent[0].init.method).toBe('POST');
    // Missing data is sent as the JSON text null, because JSON.stringify(undefined) would give no
    // body.
    expect(sent[0].init.body).toBe(body);
    expect(headersOf()['Content-Type']).toBe('application/json');
  });

  it('hands back a 500 with its body instead of throwing', async () => {
    answer = { status: 500, body: 'boom' };
    await expect(HttpHelper.getData('x')).resolves.toEqual({ statusCode: 500, body: 'boom' });
  });

  it('drop-shipping calls carry the access token header and no backend token', async () => {
    await HttpHelper.getData2('https://cj.example/api2.0/v1/product/list?pageNum=1', 'cj-token');
    await HttpHelper.postData2({ email: 'e', password: 'p' });
    expect(headersOf(0)['CJ-Access-Token']).toBe('cj-token');
    expect(headersOf(0).Authorization).toBeUndefined();
    expect(sent[1].url).toBe(`${getSettings().dropShippingBaseUrl}api2.0/v1/authentication/getAccessToken`);
    expect(headersOf(1).Authorization).toBeUndefined();
  });
});
