import { isNative } from './capacitor';

export type ImageSource = 'camera' | 'gallery';

/** One photo from the camera or the gallery; null when the user cancels. Failures throw. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<File | null>;
}

const fileName = (path: string, format: string) => path.split(/[\\/]/).pop() || `image.${format || 'jpeg'}`;

/** A hidden file input; the camera source asks the browser for the camera directly. */
export const browserImagePicker: ImagePicker = {
  pickImage(source) {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      // Browsers without the cancel event: the window gets focus back with nothing chosen.
      const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1000);
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      window.addEventListener('focus', onFocus, { once: true });
      input.click();
    });
  },
};

const CANCELLED = /cancel/i;

export const capacitorImagePicker: ImagePicker = {
  async pickImage(source) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
    } catch (error) {
      if (CANCELLED.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    return new File([blob], fileName(photo.path ?? photo.webPath, photo.format), {
      type: blob.type || `image/${photo.format || 'jpeg'}`,
    });
  },
};

/** Answers with what the test queued: a file, null (cancelled) or an error. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  private queue: (File | null | Error)[] = [];

  enqueue(...answers: (File | null | Error)[]): void {
    this.queue.push(...answers);
  }

  async pickImage(source: ImageSource): Promise<File | null> {
    this.requests.push(source);
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

export const defaultImagePicker = (): ImagePicker => (isNative() ? capacitorImagePicker : browserImagePicker);
