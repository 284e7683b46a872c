/*
 * Checks the splash and carousel calls: the path and token they send, the value read from
 * "banners", and the fallback when the answer is bad. The same key holds one text for the splash
 * and a list for the carousel, so a shape that suits one call serves as a bad answer for the
 * other.
 */
import { describe, expect, it } from 'vitest';
import { BannarsAois } from './BannarsAois';
import { itFailsLikeEveryClient, type FailureCase } from './clientTestCases';
import { installTestTransport } from './testTransport';

const net = installTestTransport();
const tok = 'tok-2';

describe('BannarsAois', () => {
  it.each([
    ['getSplash', () => BannarsAois.getSplash(tok), 'Common/seblashscreen'],
    ['allBanars', () => BannarsAois.allBanars(''), 'Common/slider'],
  ])('%s asks its path with the token', async (_label, call, path) => {
    await call();
    expect(net.only()).toMatchObject({ method: 'GET', path });
    expect(net.only().headers.Authorization).toMatch(/^Bearer /);
  });

  // A null "banners" makes getSplash throw on its type check and end in the fallback '', so a
  // missing picture and a failed call look the same to the caller.
  it.each([
    [
      'getSplash',
      () => BannarsAois.getSplash(tok),
      { banners: 'http://x/splash.svg' },
      'http://x/splash.svg',
    ],
    [
      'allBanars',
      () => BannarsAois.allBanars(tok),
      { banners: ['http://x/1.svg', 'http://x/2.svg'] },
      ['http://x/1.svg', 'http://x/2.svg'],
    ],
    ['allBanars with none', () => BannarsAois.allBanars(tok), { banners: [] }, []],
    ['allBanars without a list', () => BannarsAois.allBanars(tok), { banners: null }, []],
    ['getSplash without a picture', () => BannarsAois.getSplash(tok), { banners: null }, ''],
  ])('%s on status 200', async (_label, call, json, expected) => {
    net.answer({ status: 200, json });
    expect(await call()).toEqual(expected);
  });

  // A case holds name, call, fallback and a body of the wrong shape. For allBanars a single number
  // among the texts is enough, and the expected value is the empty list, not the one good address.
  const cases: FailureCase[] = [
    ['getSplash', () => BannarsAois.getSplash(tok), '', { banners: ['http://x/1.svg'] }],
    ['allBanars', () => BannarsAois.allBanars(tok), [], { banners: ['http://x/1.svg', 2] }],
  ];

  // This body would satisfy getSplash on a 200, so only the status can make it fail.
  itFailsLikeEveryClient(net, cases, { status: 404, json: { banners: 'http://x/1.svg' } });
});
