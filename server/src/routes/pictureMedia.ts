import type { FastifyInstance } from 'fastify';
import { SharedPictureFolder } from '../admin/pictureFiles.js';
import type { PictureSize } from '../admin/records.js';
import type { AppContext } from '../context.js';
import { sendError } from '../http/errors.js';
import { parseId } from '../http/params.js';

const FILES: Record<string, PictureSize> = { 'cover.webp': 'cover', 'thumb.webp': 'thumb' };

/**
 * GET /media/pictures/:id/<size>.webp: the pictures taken in through the admin API, from the
 * database (or the shared folder), so that any server answers for any picture. A picture never
 * changes under its id, so clients may keep it for a year.
 */
export function pictureMediaRoutes(app: FastifyInstance, ctx: AppContext): void {
  const folder = ctx.config.pictureDir === undefined ? undefined : new SharedPictureFolder(ctx.config.pictureDir);
  app.get<{ Params: { id: string; file: string } }>('/media/pictures/:id/:file', async (request, reply) => {
    const id = parseId(request.params.id);
    const size = FILES[request.params.file];
    const row = id === undefined || size === undefined ? undefined : await ctx.pictures.byId(id);
    if (!row || size === undefined) return sendError(reply, 404, 'No such picture');
    const bytes = row.in_folder === 1 ? await folder?.read(row.id, size) : await ctx.pictures.bytes(row.id, size);
    if (!bytes) return sendError(reply, 404, 'No such picture');
    return reply.type('image/webp').header('cache-control', 'public, max-age=31536000, immutable').send(bytes);
  });
}
