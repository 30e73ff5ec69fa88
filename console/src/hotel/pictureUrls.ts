import type { Picture, PictureRef } from '../api/records';

/** Where a picture of a record is drawn from: an uploaded one in the size asked for, any other (the demo's) as it is. */
export function pictureShown(ref: PictureRef, uploaded: ReadonlyMap<number, Picture>, size: 'cover' | 'thumbnail'): { url: string; width: number; height: number } | undefined {
  if (typeof ref === 'string') return { url: `/media/${ref}`, width: 16, height: 9 };
  const picture = uploaded.get(ref);
  return picture && { url: size === 'cover' ? picture.url : picture.thumbnailUrl, width: picture.width, height: picture.height };
}
