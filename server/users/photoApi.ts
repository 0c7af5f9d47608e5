/*
 * Takes a profile photo over HTTP: the route checks the caller, reads the form's image part into
 * memory, re-encodes it in each size under one new id and then points the user's row at it. Files
 * are written before the row changes and the old files go last, so a failed upload leaves the
 * earlier photo in place.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import type { CoreContext } from '../core';
import { newId } from '../db/ids';
import { OWNER_ONLY_FILE } from '../db/privateFiles';
import { ApiError } from '../http/errors';
import { PHOTO_SIZES, photoFile, photoOf, type PhotoSize } from './records';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const MAX_PHOTO_PIXELS = 50_000_000;
const ACCEPTED_FORMATS = new Set(['jpeg', 'png', 'webp']);

const invalidImage = () =>
  new ApiError(400, 'IMAGE_INVALID', 'The part "image" must hold a JPEG, PNG or WebP picture');

/** Writes the picture in every size as a new JPEG: turned upright, without any of its metadata. */
async function reencode(image: Buffer, mediaDir: string): Promise<string> {
  // The limit counts width times height, not bytes, since a small file can unpack to a huge
  // picture: 10000 x 5000 just passes.
  const input = sharp(image, { limitInputPixels: MAX_PHOTO_PIXELS });
  const metadata = await input.metadata().catch(() => {
    throw invalidImage();
  });
  if (!ACCEPTED_FORMATS.has(metadata.format)) throw invalidImage();
  const photo = newId();
  // Each size works on its own clone of the one input. `rotate()` without an angle applies the
  // EXIF orientation, which the new JPEG no longer carries; `flatten` puts white behind
  // transparency, which JPEG lacks. A 600 x 300 picture gives 128 x 64, 320 x 160 and, never
  // enlarged, 600 x 300.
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

export async function removePhotoFiles(mediaDir: string, photo: string): Promise<void> {
  await Promise.all(
    (Object.keys(PHOTO_SIZES) as PhotoSize[]).map((size) =>
      unlink(path.join(mediaDir, photoFile(photo, size))).catch(() => undefined),
    ),
  );
}

const hasStatus = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && 'statusCode' in error;

/** The bytes of the form's part "image"; a body that is no whole multipart form answers 400. */
async function imagePart(request: FastifyRequest): Promise<Buffer> {
  if (!request.isMultipart()) {
    throw new ApiError(400, 'INVALID_REQUEST', 'Send the picture as multipart form data');
  }
  try {
    const part = await request.file();
    if (part === undefined || part.fieldname !== 'image') {
      throw new ApiError(400, 'INVALID_REQUEST', 'The form needs a file part "image"');
    }
    // The `await` matters: without it a failure while reading the part would bypass the catch
    // below.
    return await part.toBuffer();
  } catch (error) {
    // The form parser's own refusals (too large, too many parts) carry their status; a broken
    // body (no boundary, no parts, cut short) fails without one.
    if (error instanceof ApiError || hasStatus(error)) throw error;
    throw new ApiError(400, 'MULTIPART_INVALID', 'The body is not a whole multipart form');
  }
}

export function registerPhotoApi(app: FastifyInstance, ctx: CoreContext): void {
  const current = ctx.db
    .prepare<[string], string | null>('SELECT photo FROM users WHERE id = ?')
    .pluck();
  const setPhoto = ctx.db.prepare('UPDATE users SET photo = ? WHERE id = ?');

  app.post('/v3/user/profile/photo', async (request) => {
    const { userId } = await ctx.auth.requireCaller(request);
    const image = await imagePart(request);
    const photo = await reencode(image, ctx.mediaDir);
    // Read before the update, which overwrites the only name the old files can be found by.
    const previous = current.get(userId) ?? null;
    setPhoto.run(photo, userId);
    if (previous !== null) await removePhotoFiles(ctx.mediaDir, previous);
    return { photo: photoOf(photo, ctx.config.publicUrl) };
  });
}
