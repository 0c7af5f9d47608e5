/*
 * Turns an uploaded picture into a set of JPEG files sharing one new name, and deletes such a set
 * again. Storing checks the format first, then writes the sizes side by side; if one fails, the
 * set is removed and the caller gets the same error as for an unreadable picture. Recording the
 * returned name is left to the caller.
 */
import { unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { newId } from '../db/ids';
import { OWNER_ONLY_FILE } from '../db/privateFiles';
import { ApiError } from '../http/errors';
import { PHOTO_SIZES, photoFile, type PhotoSize } from './records';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const MAX_PHOTO_PIXELS = 50_000_000;
const ACCEPTED_FORMATS = new Set(['jpeg', 'png', 'webp']);

export const invalidImage = () =>
  new ApiError(400, 'IMAGE_INVALID', 'The part "image" must hold a JPEG, PNG or WebP picture');

/**
 * Writes the picture in every size as a new JPEG, turned upright, without any of its metadata;
 * gives the new photo's name.
 */
export async function storePhoto(image: Buffer, mediaDir: string): Promise<string> {
  const input = sharp(image, { limitInputPixels: MAX_PHOTO_PIXELS });
  const metadata = await input.metadata().catch(() => {
    throw invalidImage();
  });
  // Goes by the format sharp finds in the bytes, so a GIF is refused whatever its file name says.
  if (!ACCEPTED_FORMATS.has(metadata.format)) throw invalidImage();
  const photo = newId();
  await Promise.all(
    (Object.entries(PHOTO_SIZES) as [PhotoSize, number][]).map(([size, edge]) =>
      input
        .clone()
        .rotate()
        .resize({ width: edge, height: edge, fit: 'inside', withoutEnlargement: true })
        .flatten({ background: '#ffffff' })
        .jpeg({ quality: 85 })
        .toBuffer()
        .then((jpeg) =>
          writeFile(path.join(mediaDir, photoFile(photo, size)), jpeg, {
            mode: OWNER_ONLY_FILE,
            flag: 'wx',
          }),
        ),
    ),
  ).catch(async () => {
    await removePhotoFiles(mediaDir, photo);
    throw invalidImage();
  });
  return photo;
}

/**
 * A failed unlink is swallowed, so a missing size does not stop the others and purge.ts can call
 * this without awaiting it.
 */
export async function removePhotoFiles(mediaDir: string, photo: string): Promise<void> {
  await Promise.all(
    (Object.keys(PHOTO_SIZES) as PhotoSize[]).map((size) =>
      unlink(path.join(mediaDir, photoFile(photo, size))).catch(() => undefined),
    ),
  );
}
