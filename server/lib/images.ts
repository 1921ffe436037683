import sharp from 'sharp';
import type { ImageType } from '../store/profile';

/** Largest picture side accepted, in pixels. */
export const MAX_IMAGE_SIDE = 4096;

const TYPES: Record<string, ImageType> = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

export type DecodedImage = { ok: true; type: ImageType; bytes: Buffer } | { ok: false; problem: 'notAnImage' | 'tooLarge' };

/**
 * Decodes an uploaded picture and encodes it again, so what is stored and served is a picture made
 * here, never the bytes sent: a file that only starts like an image does not decode, and nothing
 * riding along (a script after the image data, EXIF with the place it was taken) is kept. The
 * orientation the camera recorded is applied to the pixels, since the metadata that held it is dropped.
 */
export async function reencodeImage(bytes: Buffer): Promise<DecodedImage> {
  let format: string | undefined;
  let width = 0;
  let height = 0;
  try {
    // Only the header is read here; a picture too large to decode is refused before its pixels are.
    ({ format, width = 0, height = 0 } = await sharp(bytes, { failOn: 'error' }).metadata());
  } catch {
    return { ok: false, problem: 'notAnImage' };
  }
  const type = format ? TYPES[format] : undefined;
  if (!type) return { ok: false, problem: 'notAnImage' };
  if (width > MAX_IMAGE_SIDE || height > MAX_IMAGE_SIDE) return { ok: false, problem: 'tooLarge' };
  try {
    const image = sharp(bytes, { failOn: 'error', limitInputPixels: MAX_IMAGE_SIDE * MAX_IMAGE_SIDE }).rotate();
    const encoded =
      type === 'image/png'
        ? image.png()
        : type === 'image/webp'
          ? image.webp({ quality: 85 })
          : image.jpeg({ quality: 85, mozjpeg: true });
    const out = await encoded.toBuffer({ resolveWithObject: true });
    // Turning by the camera's orientation can swap the sides; both stay within the limit.
    if (out.info.width > MAX_IMAGE_SIDE || out.info.height > MAX_IMAGE_SIDE) return { ok: false, problem: 'tooLarge' };
    return { ok: true, type, bytes: out.data };
  } catch {
    // The header read but the pixels do not: a truncated or damaged file.
    return { ok: false, problem: 'notAnImage' };
  }
}
