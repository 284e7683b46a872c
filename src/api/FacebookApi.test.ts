/*
 * Checks the request for the sign-in switch and how each kind of answer maps to true, false or
 * null. Null means unknown and must stay distinct from false, which is a real answer of "off".
 */
import { describe, expect, it } from 'vitest';
import { logLines } from '../core/log';
import { FacebookApi } from './FacebookApi';
import { installTestTransport } from './testTransport';

const net = installTestTransport();

describe('FacebookApi.getFacebookStatus', () => {
  it('asks the switch with the token given', async () => {
    await FacebookApi.getFacebookStatus('');
    const request = net.only();
    expect([request.method, request.path, request.headers.Authorization]).toEqual([
      'GET',
      'user/HideGoogleAndFaceBook',
      'Bearer ',
    ]);
  });

  // A "status" that is missing or a text gives null quietly, with 1 log line, because the handler
  // returns null itself. Unreadable JSON and a list throw instead, so they reach the same null
  // through the fallback and log 2 lines.
  it.each([
    ['on', { status: 200, json: { status: true } }, true, 1],
    ['off', { status: 200, json: { status: false } }, false, 1],
    ['status as text', { status: 200, json: { status: 'true' } }, null, 1],
    ['status missing', { status: 200, json: {} }, null, 1],
    ['500', { status: 500, json: { status: true } }, null, 1],
    ['not JSON', { status: 200, body: 'x' }, null, 2],
    ['a list', { status: 200, body: '[true]' }, null, 2],
  ])('%s', async (_label, answer, result, lines) => {
    net.answer(answer);
    await expect(FacebookApi.getFacebookStatus('t')).resolves.toBe(result);
    expect(logLines()[0]).toMatch(/^getFacebookStatus\(\) \[ STATUS \] -> \d+$/);
    expect(logLines()).toHaveLength(lines);
    if (lines === 2) expect(logLines()[1]).toMatch(/^getFacebookStatus\(\) \[ ERROR \] -> /);
  });
});
