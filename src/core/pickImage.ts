import { platform } from '../platform/registry';
import type { ImageSource } from '../platform/imagePicker';
import { log } from './log';

export type { ImageSource };

/** One photo, or null when the user cancels or picking fails (the failure is logged, never thrown). */
export async function pickImage(source: ImageSource): Promise<File | null> {
  try {
    return await platform().imagePicker.pickImage(source);
  } catch (error) {
    log(error instanceof Error ? error.message : String(error));
    return null;
  }
}
