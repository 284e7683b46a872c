/*
 * Checks the announcements client against a test transport: first the request it sends, then the
 * list it resolves to for good, empty, refused and malformed answers. The table cases set an
 * answer, call the client, and compare both the result and the log lines.
 */
import { describe, expect, it } from 'vitest';
import { logLines } from '../core/log';
import { NoyificationApis } from './NoyificationApis';
import { installTestTransport } from './testTransport';

const net = installTestTransport();

const announcement = { announcementId: 1, title: 'Sale', description: 'Up to 20% off', isPublish: true };

describe('NoyificationApis.getNotification', () => {
  it('asks with the token given', async () => {
    await NoyificationApis.getNotification('tok');
    const request = net.only();
    expect([request.method, request.path, request.headers.Authorization]).toEqual([
      'GET',
      'user/Notifications',
      'Bearer tok',
    ]);
  });

  // The last column counts log lines: 1 is the status line alone, 2 adds an error line. The 500
  // stops at the status line although its body holds a valid announcement. An `isPublish` of
  // 'true' is not coerced; it fails the whole list.
  it.each([
    [
      'two announcements in order',
      { status: 200, json: { notifications: [announcement, { title: 'B' }] } },
      [announcement, { title: 'B' }],
      1,
    ],
    ['none', { status: 200, json: { notifications: [] } }, [], 1],
    ['no key', { status: 200, json: {} }, [], 1],
    ['500', { status: 500, json: { notifications: [announcement] } }, [], 1],
    ['isPublish as text', { status: 200, json: { notifications: [{ isPublish: 'true' }] } }, [], 2],
    ['not JSON', { status: 200, body: '' }, [], 2],
  ])('%s', async (_label, answer, result, lines) => {
    net.answer(answer);
    await expect(NoyificationApis.getNotification('t')).resolves.toEqual(result);
    expect(logLines()[0]).toMatch(/^getNotification\(\) \[ STATUS \] -> \d+$/);
    expect(logLines()).toHaveLength(lines);
    if (lines === 2) expect(logLines()[1]).toMatch(/^getNotification\(\) \[ ERROR \] -> /);
  });
});
