/*
 * Checks the image upload through a fake transport: the multipart request it builds, the link it
 * returns, and the null it gives for every failure tried here. The upload URL is a shared setting
 * that one test overrides, so it is put back after each test. Log lines are compared as well,
 * since some failures are silent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logLines } from '../core/log';
import { getLaterSettings, overrideLaterSettings } from '../core/laterSettings';
import { installTestTransport } from './testTransport';
import { UpladeImages } from './UpladeImages';

const net = installTestTransport();
/**
 * Read while the file loads, before any test can override it, so afterEach restores the real
 * starting value.
 */
const uploadUrl = getLaterSettings().uploadUrl;
afterEach(() => overrideLaterSettings({ uploadUrl }));
/**
 * Seven bytes that begin with the PNG signature, under a name with folders in it. A new File each
 * time lets a test alter its own copy.
 */
const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'DCIM/Camera/photo.png', {
    type: 'image/png',
  });

/**
 * The text of a JSON parse error depends on the engine, so only the frame around it is fixed.
 */
const exceptionLine = expect.stringMatching(/^upladeImage\(\) \[ Error \] : .+ $/);

describe('UpladeImages.upladeImage', () => {
  it('posts the file alone to the upload URL with the bare token', async () => {
    overrideLaterSettings({ uploadUrl: 'https://files.example.com/up/' });
    net.answer({ status: 200, json: { link: 'https://files.example.com/f/1.png' } });
    await expect(UpladeImages.upladeImage(png(), 'tok-7')).resolves.toBe('https://files.example.com/f/1.png');
    const request = net.only();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://files.example.com/up/Common/uploadFile');
    // An exact match: the token has no Bearer prefix, and no Content-Type is set by hand, because
    // the platform must add the multipart boundary itself.
    expect(request.headers).toEqual({ authrization: 'tok-7' });
    const form = request.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    const part = form.get('file') as File;
    // The folders are gone from the name, and the part is sent as plain bytes although the File
    // says image/png.
    expect([part.name, part.type, part.size]).toEqual(['photo.png', 'application/octet-stream', 7]);
    expect(new Uint8Array(await part.arrayBuffer()).slice(0, 4)).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
    expect(logLines()).toEqual([]);
  });

  // A 200 without a text link gives null silently. The 413 page logs a parse error, not the status
  // line, because the body is decoded first.
  it.each([
    ['200 without a link: no error line', { status: 200, json: { url: 'x' } }, []],
    ['200 with a link that is not text', { status: 200, json: { link: 5 } }, []],
    ['another status', { status: 500, json: { message: 'full' } }, ['upladeImage() [ Error ]   ']],
    [
      'an HTML error page: decoding comes first',
      { status: 413, body: '<html>Too large</html>' },
      [exceptionLine],
    ],
    ['a failed connection', new TypeError('Failed to fetch'), ['upladeImage() [ Error ] : Failed to fetch ']],
  ])('%s gives null', async (_label, answer, lines) => {
    net.answer(answer);
    await expect(UpladeImages.upladeImage(png(), 'tok-7')).resolves.toBeNull();
    expect(logLines()).toEqual(lines);
  });

  it('never writes the token to the log', async () => {
    for (const answer of [
      { status: 401, body: '{}' },
      { status: 200, body: 'oops' },
      new TypeError('Failed to fetch'),
    ]) {
      net.answer(answer);
      await UpladeImages.upladeImage(png(), 'tok-7');
    }
    // Three failures must leave three lines; otherwise the token check could pass on an empty log.
    expect(logLines()).toHaveLength(3);
    expect(logLines().join('\n')).not.toContain('tok-7');
  });

  it('a file that cannot be read gives null without sending', async () => {
    const broken = png();
    // The rejected read must surface before the request is made, so nothing is sent.
    broken.arrayBuffer = () => Promise.reject(new Error('gone'));
    await expect(UpladeImages.upladeImage(broken, 'tok-7')).resolves.toBeNull();
    expect(net.sent).toEqual([]);
    expect(logLines()).toEqual(['upladeImage() [ Error ] : gone ']);
  });
});
