import { centreCrop } from './cropping';
import type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

/** The file the user chose, or null when the chooser was closed without one. */
function chooseFile(): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.hidden = true;
  document.body.append(input);
  const chosen = new Promise<File | null>((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
  });
  input.click();
  return chosen.finally(() => input.remove());
}

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

/** Decoded upright (as its EXIF orientation says), cut to the ratio and encoded as JPEG. */
async function croppedJpeg(file: File, options: ImagePickerOptions): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const plan = centreCrop(bitmap.width, bitmap.height, options.cropRatio);
    const canvas = document.createElement('canvas');
    canvas.width = plan.width;
    canvas.height = plan.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be drawn');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, plan.sx, plan.sy, plan.sw, plan.sh, 0, 0, plan.width, plan.height);
    return { file: await jpegOf(canvas, options.quality), width: plan.width, height: plan.height };
  } finally {
    bitmap.close();
  }
}

/** The browser's file chooser, limited to pictures, stands in for the photo library. */
export function createBrowserImagePicker() {
  return {
    async pickImage(options) {
      const file = await chooseFile();
      return file ? croppedJpeg(file, options) : null;
    },
  } satisfies ImagePicker;
}
