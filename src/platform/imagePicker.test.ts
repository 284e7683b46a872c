/*
 * Drives the browser image picker without a real file dialog: `startPick` catches the hidden
 * input, and the tests then send it the events a browser would.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserImagePicker } from './imagePicker';

/** Starts a pick and hands back the hidden input the browser would open. */
function startPick(source: 'camera' | 'gallery') {
  // The mock's contexts hold the `this` of each call, here the input itself. It is available at
  // once because the picker clicks before `pickImage` returns.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const result = browserImagePicker.pickImage(source);
  return { result, input: click.mock.contexts[0] as HTMLInputElement };
}

describe('browserImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for one image', async (source, capture) => {
    const { result, input } = startPick(source);
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    expect(input.getAttribute('capture')).toBe(capture);
    const file = new File(['x'], 'photo.png', { type: 'image/png' });
    // An own property shadows the input's `files` accessor, which would not accept a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(result).resolves.toBe(file);
    expect(input.isConnected).toBe(false);
  });

  it('gives null when the user closes the picker', async () => {
    const { result, input } = startPick('gallery');
    input.dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeNull();
    expect(input.isConnected).toBe(false);
  });
});
