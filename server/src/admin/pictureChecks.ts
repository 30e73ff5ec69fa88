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
 * What is wrong with a record's list of pictures: one named twice, or one the hotel does not have
 * (an id of no picture of the hotel, a path the hotel shows nowhere); undefined when it is usable.
 */
export async function picturesProblem(ctx: AppContext, hotelId: number, refs: readonly PictureRef[]): Promise<FieldProblem | undefined> {
  if (new Set(refs).size !== refs.length) return problem('pictures', 'picture_twice', 'names a picture twice');
  const ids = refs.filter((ref): ref is number => typeof ref === 'number');
  const paths = refs.filter((ref): ref is string => typeof ref === 'string');
  const known = new Set(await ctx.pictures.known(hotelId, ids));
  const unknownIds = ids.filter((id) => !known.has(id));
  const others = paths.length === 0 ? new Set<string>() : await otherPicturesOf(ctx, hotelId);
  const unknownPaths = paths.filter((path) => !others.has(path));
  if (unknownIds.length === 0 && unknownPaths.length === 0) return undefined;
  return problem('pictures', 'unknown_picture', `no picture ${[...unknownIds, ...unknownPaths].join(', ')} at this hotel`, { ids: unknownIds });
}
