export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

const signatures: ((b: Uint8Array) => boolean)[] = [
  // PNG
  (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  // JPEG
  (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  // GIF
  (b) => String.fromCharCode(...b.slice(0, 4)) === 'GIF8',
  // WebP
  (b) =>
    String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
];

async function firstBytes(file: Blob, count: number): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, count).arrayBuffer());
}

/**
 * Whether a picked file may become the profile photo: a PNG, JPEG, GIF or WebP picture
 * (told by its first bytes, not by its name or the type it claims) of at most 5 MB.
 */
export async function isProfilePhoto(file: Blob): Promise<boolean> {
  if (file.size === 0 || file.size > MAX_PHOTO_BYTES) return false;
  try {
    const head = await firstBytes(file, 12);
    return signatures.some((test) => test(head));
  } catch {
    return false;
  }
}
