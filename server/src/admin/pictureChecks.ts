import type { AppContext } from '../context.js';
import { problem, type FieldProblem } from '../http/fieldProblems.js';
import { readStrings } from '../store/texts.js';
import type { PictureRef } from './pictureRefs.js';
import { picturePath, pictureRefsOf } from './records.js';

/** The media paths of pictures as staff arranged them. */
export const mediaOfRefs = (refs: readonly PictureRef[]): string[] => refs.map((ref) => (typeof ref === 'number' ? picturePath(ref, 'cover') : ref));

/** The pictures the hotel shows that were not taken in through the admin API (the demo's), by path: on its page and on its items. */
async function otherPicturesOf(ctx: AppContext, hotelId: number): Promise<Set<string>> {
  const hotel = await ctx.admin.hotel(hotelId);
  const items = await ctx.admin.items(hotelId, {}, Number.MAX_SAFE_INTEGER);
  const media = [hotel?.media_json, ...items.map((item) => item.media_json)].flatMap((json) => (json === undefined ? [] : readStrings(json)));
  return new Set(pictureRefsOf(media).filter((ref): ref is string => typeof ref === 'string'));
}

/**
 * What is wrong with a record's list of pictures before it is saved: one named twice, or a path
 * the hotel shows nowhere; undefined when there is none. That the hotel has the pictures taken in
 * (by id) is checked by the save itself, with their rows locked.
 */
export async function picturesProblem(ctx: AppContext, hotelId: number, refs: readonly PictureRef[]): Promise<FieldProblem | undefined> {
  if (new Set(refs).size !== refs.length) return problem('pictures', 'picture_twice', 'names a picture twice');
  const paths = refs.filter((ref): ref is string => typeof ref === 'string');
  if (paths.length === 0) return undefined;
  const others = await otherPicturesOf(ctx, hotelId);
  const unknown = paths.filter((path) => !others.has(path));
  return unknown.length === 0 ? undefined : problem('pictures', 'unknown_picture', `no picture ${unknown.join(', ')} at this hotel`, { ids: [] });
}
