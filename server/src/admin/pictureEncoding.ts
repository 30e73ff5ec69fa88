// A picture taken in: decoded by sharp, turned upright, and encoded anew as WebP in the widths
// the app draws. sharp writes no metadata unless told to, so location and camera data stay behind.
// sharp (with libvips) is loaded by the first picture a process takes in: it adds some 16 MiB to
// a process that never encodes one.
import type SharpModule from 'sharp';
import type { PictureSize } from './records.js';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const PICTURE_WIDTHS: Record<PictureSize, number> = { cover: 1080, thumb: 240 };
// A picture of more pixels would hold a worker for long, whatever its file size.
const MAX_INPUT_PIXELS = 60_000_000;
const ACCEPTED_FORMATS = new Set(['jpeg', 'png', 'webp', 'heif']);

export class NotAPicture extends Error {}

let loaded: Promise<typeof SharpModule> | undefined;
const loadSharp = (): Promise<typeof SharpModule> => (loaded ??= import('sharp').then((module) => module.default));

export interface EncodedPicture {
  width: number;
  height: number;
  files: { size: PictureSize; bytes: Buffer }[];
}

/** The sizes of a JPEG, PNG, WebP or HEIC picture; NotAPicture for anything sharp cannot read as one. */
export async function encodePicture(input: Buffer): Promise<EncodedPicture> {
  const sharp = await loadSharp();
  let format: string | undefined;
  try {
    format = (await sharp(input, { limitInputPixels: MAX_INPUT_PIXELS }).metadata()).format;
  } catch {
    throw new NotAPicture('The file is not a picture that can be read');
  }
  if (format === undefined || !ACCEPTED_FORMATS.has(format)) throw new NotAPicture('Only JPEG, PNG, WebP and HEIC pictures are taken');
  try {
    const files = await Promise.all(
      (Object.entries(PICTURE_WIDTHS) as [PictureSize, number][]).map(async ([size, width]) => {
        const { data, info } = await sharp(input, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' })
          .rotate()
          .resize({ width, withoutEnlargement: true })
          .webp({ quality: size === 'cover' ? 80 : 70 })
          .toBuffer({ resolveWithObject: true });
        return { size, bytes: data, width: info.width, height: info.height };
      }),
    );
    const cover = files.find((file) => file.size === 'cover') ?? files[0];
    return { width: cover.width, height: cover.height, files: files.map(({ size, bytes }) => ({ size, bytes })) };
  } catch {
    throw new NotAPicture('The picture could not be decoded');
  }
}
