/*
 * Runs pickImage against a fake picker and the real log. Each test queues one outcome (a file,
 * null or an error) before the call, then checks the result and the log lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeImagePicker } from '../platform/imagePicker';
import { createFakes, installPlatform } from '../platform/registry';
import { clearLog, logLines } from './log';
import { pickImage } from './pickImage';

let picker: FakeImagePicker;
beforeEach(() => {
  const fakes = createFakes();
  picker = fakes.imagePicker;
  // The test keeps the same picker object that gets installed, so what it queues is what pickImage
  // receives. The log is shared between tests and must be emptied.
  installPlatform(fakes);
  clearLog();
});

describe('pickImage', () => {
  it('gives the picked file from the asked source', async () => {
    const file = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    picker.enqueue(file);
    await expect(pickImage('camera')).resolves.toBe(file);
    expect(picker.requests).toEqual(['camera']);
  });

  it('gives nothing and logs nothing when the user cancels', async () => {
    picker.enqueue(null);
    await expect(pickImage('gallery')).resolves.toBeNull();
    expect(logLines()).toEqual([]);
  });

  it('gives nothing and logs the error text when picking fails', async () => {
    picker.enqueue(new Error('camera permission denied'));
    await expect(pickImage('camera')).resolves.toBeNull();
    expect(logLines().join('\n')).toContain('camera permission denied');
  });
});
