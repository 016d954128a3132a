import { Capacitor } from '@capacitor/core';
import { keepPickedFile, pickFromFileInput } from './files';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** The path the app passes on (to the upload). */
  readonly path: string;
}

export interface ImagePicker {
  /** One image from the source at the given quality (0–100); null when the user cancels. */
  pickImage(source: ImageSource, quality: number): Promise<PickedImage | null>;
}

export function isImageSource(value: unknown): value is ImageSource {
  return value === 'camera' || value === 'gallery';
}

/** The route argument of the picker page, which must be an image source. */
export function imageSourceArgument(value: unknown): ImageSource {
  if (!isImageSource(value)) throw new Error('The image picker needs an image source');
  return value;
}

/** Camera and photo library of the device (Capacitor Camera). */
class NativeImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, quality: number): Promise<PickedImage | null> {
    const { Camera, CameraResultType, CameraSource, CameraDirection } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
      });
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      return { path: keepPickedFile(blob, `image_${Date.now()}.${photo.format || 'jpeg'}`) };
    } catch (e) {
      if (e instanceof Error && /cancel/i.test(e.message)) return null;
      throw e;
    }
  }
}

/** A file input in the browser; the camera where the browser offers one. */
class WebImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const file = await pickFromFileInput((input) => {
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
    });
    return file ? { path: keepPickedFile(file, file.name) } : null;
  }
}

let picker: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  picker ??= Capacitor.isNativePlatform() ? new NativeImagePicker() : new WebImagePicker();
  return picker;
}

/** Puts another picker in place (tests). */
export function setImagePicker(next: ImagePicker | null): void {
  picker = next;
}

/** A picker that hands out what a test gives it. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: Array<{ source: ImageSource; quality: number }> = [];
  constructor(public next: PickedImage | null | Error = null) {}

  async pickImage(source: ImageSource, quality: number): Promise<PickedImage | null> {
    this.calls.push({ source, quality });
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
