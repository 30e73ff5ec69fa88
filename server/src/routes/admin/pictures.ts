/*
 * Lists, takes in and deletes the pictures of one hotel, whose id comes from `hotelAccess` and not
 * from the raw path. An upload claims one of the process's upload places, reads the form, encodes
 * the picture, gives the place back, and only then stores and records it. The routes share
 * `folder`: when a picture directory is configured the encoded bytes go there and the database
 * holds just the row, otherwise the bytes go in with the row. Additions and deletions that succeed
 * are written to the admin record with the acting staff member.
 */
import type { FastifyInstance } from 'fastify';
import { NotAPicture, encodePicture, MAX_DECODED_BYTES, MAX_PICTURE_BYTES, MAX_UPLOADS_AT_ONCE, PictureTooLarge, uploadPlace } from '../../admin/pictureEncoding.js';
import { SharedPictureFolder } from '../../admin/pictureFiles.js';
import { picturePath } from '../../admin/records.js';
import { hotelAccess, staffOf } from '../../admin/staffAccess.js';
import type { AppContext } from '../../context.js';
import { adminErrors, hotelAndParam, hotelIdParam, noContentAnswer, STAFF_READ, STAFF_WRITE } from '../../http/adminSchemas.js';
import { sendError } from '../../http/errors.js';
import { parseId, publicBase } from '../../http/params.js';
import type { PictureRow } from '../../store/pictureTypes.js';

const pictureSchema = {
  type: 'object',
  required: ['id', 'width', 'height', 'url', 'thumbnailUrl'],
  properties: {
    id: { type: 'integer' },
    width: { type: 'integer', description: 'of the cover size, in pixels' },
    height: { type: 'integer' },
    url: { type: 'string', description: 'the cover, at most 1080 pixels wide (WebP)' },
    thumbnailUrl: { type: 'string', description: 'at most 240 pixels wide (WebP)' },
  },
} as const;

// The handler reads the form itself (request.file): Fastify never checks this body against a schema.
const uploadBody = {
  content: {
    'multipart/form-data': {
      schema: {
        type: 'object',
        description: `One file part, taken whatever its field name (the console calls it "file"); up to 10 other fields may come before it and are ignored. The file is at most ${MAX_PICTURE_BYTES / 1_048_576} MB: a larger one is refused with 413.`,
        required: ['file'],
        properties: {
          file: { type: 'string', contentMediaType: 'application/octet-stream', description: `the picture: JPEG, PNG, WebP or HEIC, at most ${MAX_PICTURE_BYTES / 1_048_576} MB (${MAX_PICTURE_BYTES} bytes)` },
        },
      },
    },
  },
};

/**
 * Builds the answer that listing and upload share. Both addresses derive from the row's id alone,
 * so they stay the same wherever the bytes are kept.
 */
const presentPicture = (row: PictureRow, base: string) => ({
  id: row.id,
  width: row.width,
  height: row.height,
  url: `${base}/media/${picturePath(row.id, 'cover')}`,
  thumbnailUrl: `${base}/media/${picturePath(row.id, 'thumb')}`,
});

export function adminPictureRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Decided once, when the routes are registered. `undefined` means there is no folder, and the
  // later `if (folder)`, `folder?.` and `inFolder` all follow from this one value, so they cannot
  // disagree within a process.
  const folder = ctx.config.pictureDir === undefined ? undefined : new SharedPictureFolder(ctx.config.pictureDir);

  app.get(
    '/hotels/:hotelId/pictures',
    {
      schema: {
        operationId: 'adminListPictures',
        summary: "The hotel's pictures, oldest first",
        description: 'Each picture with the addresses of its two sizes, which any server serves.',
        tags: ['admin'],
        security: STAFF_READ,
        params: hotelIdParam,
        response: { 200: { description: 'The pictures', type: 'array', items: pictureSchema }, ...adminErrors([400, 401, 404]) },
      },
    },
    async (request) => {
      const base = publicBase(request, ctx.config);
      return (await ctx.pictures.ofHotel(hotelAccess(request).hotelId)).map((row) => presentPicture(row, base));
    },
  );

  app.post(
    '/hotels/:hotelId/pictures',
    {
      config: { documentedBody: uploadBody },
      schema: {
        operationId: 'adminUploadPicture',
        summary: 'Take in a picture: multipart/form-data with one file (JPEG, PNG, WebP or HEIC, at most 10 MB)',
        description: `The picture is turned upright and encoded anew as WebP, 1080 and 240 pixels wide; its metadata (location, camera) is not kept. A picture that would take more than ${MAX_DECODED_BYTES / 1_000_000} MB decoded (width × height × channels × bytes per channel, read from its header) is refused with 413 before it is decoded; each server process decodes one picture at a time, others wait their turn.`,
        tags: ['admin'],
        security: STAFF_WRITE,
        params: hotelIdParam,
        response: {
          201: { description: 'The picture taken in', ...pictureSchema },
          ...adminErrors([400, 401, 403, 404, 413, 415], {
            400: 'No file in the form, or a form that is not readable multipart/form-data (no boundary, another boundary, no closing boundary)',
            413: `The file is larger than 10 MB, or the picture would take more than ${MAX_DECODED_BYTES / 1_000_000} MB decoded; the message names the limit`,
            415: 'Not multipart/form-data, or a file that does not decode as a JPEG, PNG, WebP or HEIC picture',
            503: `The database is not available, or the server process takes in ${MAX_UPLOADS_AT_ONCE} pictures at once already; retry after Retry-After`,
          }),
        },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      // Comes before a place is claimed, so a request of the wrong type uses none and has nothing
      // to release.
      if (!request.isMultipart()) return sendError(reply, 415, 'Send the picture as multipart/form-data');
      // Claimed before the file is read into memory, so the number of pictures buffered and
      // encoded at once is bounded too. The result is a function that gives the place back, or
      // nothing when all are taken; that case answers 503 with a one-second Retry-After.
      const release = uploadPlace();
      if (!release) return sendError(reply.header('retry-after', '1'), 503, `${MAX_UPLOADS_AT_ONCE} pictures are being taken in at once here: retry shortly`);
      // Declared outside the `try` because it is used after the place is given back. Each path
      // that leaves it unset returns or throws, so the insert below can rely on it.
      let encoded;
      try {
        let input: Buffer | undefined;
        try {
          // `files: 1` stops the parser at one file. `file()` gives `undefined` when the form has
          // none, and `toBuffer()` rejects with a 413 error when the file goes over `fileSize`, so
          // a cut-off picture never reaches the encoder.
          const part = await request.file({ limits: { fileSize: MAX_PICTURE_BYTES, files: 1 } });
          input = await part?.toBuffer();
        } catch (error) {
          // The size limits answer 413 with their own message; anything else the form parser stumbled on is the form's fault.
          if (error instanceof Error && 'statusCode' in error && error.statusCode === 413) throw error;
          return sendError(reply, 400, `The form is not readable multipart/form-data: ${error instanceof Error ? error.message : 'malformed'}`);
        }
        // Only a missing file part ends here. A part with zero bytes still gives a Buffer object,
        // which is truthy, and goes on to `encodePicture`.
        if (!input) return sendError(reply, 400, 'The form holds no file');
        try {
          encoded = await encodePicture(input);
        } catch (error) {
          // The two errors that are about the picture itself become client answers carrying their
          // own message. Anything else is rethrown, so a failure of the server is not blamed on
          // the upload.
          if (error instanceof NotAPicture) return sendError(reply, 415, error.message);
          if (error instanceof PictureTooLarge) return sendError(reply, 413, error.message);
          throw error;
        }
      } finally {
        // Runs on success, on each early return above and on a throw, so no path keeps its place.
        // It also runs before the database and folder work, so slow storage does not hold up other
        // uploads.
        release();
      }
      // The row goes in before any file is written, because the folder files are named by the id
      // this returns. With a folder, `bytes` stays `undefined` and only `byteLength` is kept for
      // each size.
      const id = await ctx.pictures.insert(
        {
          hotelId,
          width: encoded.width,
          height: encoded.height,
          inFolder: folder !== undefined,
          files: encoded.files.map((file) => ({ size: file.size, bytes: folder ? undefined : file.bytes, byteLength: file.bytes.length })),
        },
        ctx.now(),
      );
      if (folder) {
        try {
          for (const file of encoded.files) await folder.write(id, file.size, file.bytes);
        } catch (error) {
          // Undoes a half-finished upload: the row goes first, so it is no longer listed, then
          // whatever files were written before the failure. The error is rethrown, so the client
          // does not get a 201 for it.
          await ctx.pictures.remove(hotelId, id);
          await folder.remove(id);
          throw error;
        }
      }
      // Read back so that the answer and the admin record show what was stored, not what the
      // encoder reported.
      const row = await ctx.pictures.byId(id);
      if (!row) throw new Error('a picture inserted and not found');
      const staff = staffOf(request);
      const record = { id, width: row.width, height: row.height };
      // Reached only once row and files are in place, so an upload that failed earlier leaves no
      // `picture.add` entry. `before` is `undefined` because nothing existed.
      await ctx.admin.record(hotelId, { staffId: staff.staffId, staffEmail: staff.email, action: 'picture.add', target: `picture ${id}`, before: undefined, after: record }, ctx.now());
      return reply.code(201).send(presentPicture(row, publicBase(request, ctx.config)));
    },
  );

  app.delete<{ Params: { hotelId: string; pictureId: string } }>(
    '/hotels/:hotelId/pictures/:pictureId',
    {
      schema: {
        operationId: 'adminDeletePicture',
        summary: 'Delete a picture that neither the hotel nor any of its items shows',
        description: 'Refused with 409 while the hotel or one of its items shows the picture; take it off them first.',
        tags: ['admin'],
        security: STAFF_WRITE,
        params: hotelAndParam('pictureId', 'the picture id'),
        response: {
          204: noContentAnswer('Deleted'),
          ...adminErrors([400, 401, 403, 404, 409], { 404: 'No such hotel or picture', 409: 'The hotel or one of its items still shows the picture' }),
        },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      const pictureId = parseId(request.params.pictureId);
      // An id that does not parse skips the query and ends in the same 404 as an unknown one.
      const row = pictureId === undefined ? undefined : await ctx.pictures.byId(pictureId);
      // A picture of another hotel answers just like one that does not exist, so a caller cannot
      // learn which ids are in use elsewhere.
      if (!row || row.hotel_id !== hotelId) return sendError(reply, 404, 'No such picture');
      // The row read above may be out of date by now, so the outcome of this call decides:
      // `missing` if it has gone meanwhile, `in_use` if it is still shown.
      const outcome = await ctx.pictures.removeUnused(hotelId, row.id);
      if (outcome === 'missing') return sendError(reply, 404, 'No such picture');
      if (outcome === 'in_use') return sendError(reply, 409, 'The hotel or one of its items still shows this picture');
      // Must follow the outcome checks: removing the files first would leave a picture that is
      // still shown without its files. Without a folder there is nothing to remove here.
      await folder?.remove(row.id);
      const staff = staffOf(request);
      // The row no longer exists at this point, so `before` is taken from the copy read earlier.
      await ctx.admin.record(
        hotelId,
        { staffId: staff.staffId, staffEmail: staff.email, action: 'picture.delete', target: `picture ${row.id}`, before: { id: row.id, width: row.width, height: row.height }, after: undefined },
        ctx.now(),
      );
      return reply.code(204).send();
    },
  );
}
