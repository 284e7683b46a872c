/*
 * Checks that `isProfilePhoto` decides by size and leading bytes, whatever type the file claims.
 * The helpers build files from a short head padded with zeros, so a row can set head, size and
 * claimed type separately.
 */
import { describe, expect, it } from 'vitest';
import { isProfilePhoto, MAX_PHOTO_BYTES } from './profilePhoto';

const bytes = (...head: number[]) => new Uint8Array(head);
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));
const file = (head: Uint8Array, size = head.length, type = 'image/png') => {
  // The buffer starts as zeros, and the head is cut to `size` because `set` throws when the source
  // is longer than the target.
  const body = new Uint8Array(size);
  body.set(head.slice(0, size));
  return new File([body], 'photo', { type });
};

const png = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const jpeg = bytes(0xff, 0xd8, 0xff, 0xe0);
const gif = bytes(...text('GIF89a'));
/**
 * The four zeros fill bytes 4 to 7, which the check skips; "WEBP" must start at byte 8. The WAV
 * row below has the same "RIFF" start and fails there.
 */
const webp = bytes(...text('RIFF'), 0, 0, 0, 0, ...text('WEBP'));

describe('isProfilePhoto', () => {
  it.each([
    ['a PNG', file(png, 2048), true],
    ['a JPEG', file(jpeg, 2048, 'image/jpeg'), true],
    ['a GIF', file(gif, 2048, 'image/gif'), true],
    ['a WebP', file(webp, 2048, 'image/webp'), true],
    ['a picture of exactly 5 MB', file(png, MAX_PHOTO_BYTES), true],
    ['a picture one byte over 5 MB', file(png, MAX_PHOTO_BYTES + 1), false],
    ['an empty file', file(bytes(), 0), false],
    [
      'an SVG, which can carry script',
      file(bytes(...text('<svg xmlns="http://www.w3.org/2000/svg">')), 64, 'image/svg+xml'),
      false,
    ],
    ['a PDF that claims to be a PNG', file(bytes(...text('%PDF-1.7')), 2048, 'image/png'), false],
    [
      'a RIFF that is no WebP (a WAV)',
      file(bytes(...text('RIFF'), 0, 0, 0, 0, ...text('WAVE')), 2048, 'image/webp'),
      false,
    ],
    ['a text file', file(bytes(...text('hello')), 5, 'text/plain'), false],
  ])('%s: %s', async (_name, picked, accepted) => {
    await expect(isProfilePhoto(picked)).resolves.toBe(accepted);
  });
});
