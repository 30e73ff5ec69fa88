// A picture taken in: decoded by sharp, turned upright, and encoded anew as WebP in the widths
// the app draws. sharp writes no metadata unless told to, so location and camera data stay behind.
//
// What a worker holds for a picture is bounded: the size the picture decodes to is read from its
// header before anything is decoded (width × height × channels × bytes per channel, since a 16-bit
// RGBA picture takes eight bytes a pixel and an interlaced PNG is decoded whole; an AVIF or HEIC
// picture counts DECODER_FACTOR times that, as its decoder's frames and colour conversion take some
// six times its pixels: 224 MiB for a 4032 × 3024 8-bit RGB one, 641 MiB for 7000 × 5300), the original is
// decoded once (the thumbnail is made from the cover), and one picture is decoded at a time in each
// worker; uploads at the same moment wait their turn.
//
// sharp (with libvips) is loaded by the first picture a process takes in: it adds some 16 MiB to
// a process that never encodes one.
import type SharpModule from 'sharp';
import type { Metadata } from 'sharp';
import type { PictureSize } from './records.js';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const PICTURE_WIDTHS: Record<PictureSize, number> = { cover: 1080, thumb: 240 };
/** The most a picture may take decoded: a 50-megapixel photo in 8-bit RGB, or 4,300 × 4,300 in 16-bit RGBA. */
export const MAX_DECODED_BYTES = 150_000_000;
// A picture of more pixels would hold a worker for long, whatever its bytes.
const MAX_INPUT_PIXELS = 60_000_000;
const ACCEPTED_FORMATS = new Set(['jpeg', 'png', 'webp', 'heif']);
// The formats whose decoder holds more than the decoded picture, and how many times it counts.
const DECODER_FACTOR: Record<string, number> = { heif: 4 };
const BYTES_PER_SAMPLE: Record<string, number> = { uchar: 1, char: 1, ushort: 2, short: 2, uint: 4, int: 4, float: 4, complex: 8, double: 8, dpcomplex: 16 };

let loaded: Promise<typeof SharpModule> | undefined;
const loadSharp = (): Promise<typeof SharpModule> =>
  (loaded ??= import('sharp').then(({ default: sharp }) => {
    // Results kept by libvips for reuse would stay in the worker after the answer.
    sharp.cache(false);
    return sharp;
  }));

export class NotAPicture extends Error {}

/** A picture that would take more than MAX_DECODED_BYTES decoded. */
export class PictureTooLarge extends Error {
  constructor(readonly decodedBytes: number) {
    const mb = (bytes: number) => Math.round(bytes / 1_000_000);
    super(`The picture decodes to ${mb(decodedBytes)} MB (width × height × channels × bytes per channel, four times that for AVIF and HEIC), and a picture may take at most ${mb(MAX_DECODED_BYTES)} MB decoded: send a smaller one`);
  }
}

export interface EncodedPicture {
  width: number;
  height: number;
  files: { size: PictureSize; bytes: Buffer }[];
}

/**
 * Uploads one process takes in at once, from reading the form to the decoded sizes: each holds
 * its file (up to 10 MB) while it waits its turn, so more are answered 503 before they are read.
 */
export const MAX_UPLOADS_AT_ONCE = 4;
let uploading = 0;

/** A place for one upload, given back by calling it (once is enough); undefined when all are taken. */
export function uploadPlace(): (() => void) | undefined {
  if (uploading >= MAX_UPLOADS_AT_ONCE) return undefined;
  uploading++;
  let taken = true;
  return () => {
    if (taken) uploading--;
    taken = false;
  };
}

export const uploadsInProgress = (): number => uploading;

let turn: Promise<unknown> = Promise.resolve();

/** Runs the work once the pictures before it are done: one decode at a time in this process. */
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const done = turn.then(work, work);
  turn = done.catch(() => undefined);
  return done;
}

/** The sizes of a JPEG, PNG, WebP or HEIC picture; NotAPicture for anything sharp cannot read as one, PictureTooLarge past the decoded size. */
export function encodePicture(input: Buffer): Promise<EncodedPicture> {
  return inTurn(() => encode(input));
}

async function encode(input: Buffer): Promise<EncodedPicture> {
  const sharp = await loadSharp();
  let metadata: Metadata;
  try {
    // The header only: nothing is decoded yet.
    metadata = await sharp(input, { limitInputPixels: MAX_INPUT_PIXELS }).metadata();
  } catch {
    throw new NotAPicture('The file is not a picture that can be read');
  }
  if (metadata.format === undefined || !ACCEPTED_FORMATS.has(metadata.format)) throw new NotAPicture('Only JPEG, PNG, WebP and HEIC pictures are taken');
  const decodedBytes = (metadata.width ?? 0) * (metadata.height ?? 0) * (metadata.channels ?? 4) * (BYTES_PER_SAMPLE[metadata.depth ?? 'uchar'] ?? 8) * (DECODER_FACTOR[metadata.format] ?? 1);
  if (decodedBytes > MAX_DECODED_BYTES) throw new PictureTooLarge(decodedBytes);
  try {
    const cover = await sharp(input, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' })
      .rotate()
      .resize({ width: PICTURE_WIDTHS.cover, withoutEnlargement: true })
      .webp({ quality: 80 })
      .toBuffer({ resolveWithObject: true });
    const thumb = await sharp(cover.data).resize({ width: PICTURE_WIDTHS.thumb, withoutEnlargement: true }).webp({ quality: 70 }).toBuffer();
    return {
      width: cover.info.width,
      height: cover.info.height,
      files: [
        { size: 'cover', bytes: cover.data },
        { size: 'thumb', bytes: thumb },
      ],
    };
  } catch {
    throw new NotAPicture('The picture could not be decoded');
  }
}
