import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { sendError } from '../http/errors.js';
import { parseId } from '../http/params.js';
import { presentDevice } from '../http/present.js';

interface NewDeviceBody {
  uuid: string;
  description?: string;
  pushNotificationId?: string | null;
}

type DeviceChangesBody = Partial<NewDeviceBody>;

const fields = {
  uuid: { type: 'string', minLength: 1, maxLength: 256 },
  description: { type: 'string', maxLength: 2000 },
  pushNotificationId: { type: ['string', 'null'], maxLength: 4096 },
} as const;

const newDeviceBody = { type: 'object', required: ['uuid'], properties: fields } as const;
const deviceChangesBody = { type: 'object', properties: fields } as const;
const deviceQuery = {
  type: 'object',
  required: ['uuid'],
  properties: { uuid: { type: 'string', minLength: 1, maxLength: 256 } },
} as const;

export function deviceRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { uuid: string } }>('/devices', { schema: { querystring: deviceQuery } }, async (request) =>
    ctx.devices.byUuid(request.query.uuid).map(presentDevice),
  );

  app.post<{ Body: NewDeviceBody }>('/devices', { schema: { body: newDeviceBody } }, async (request, reply) => {
    const { uuid, description, pushNotificationId } = request.body;
    const device = ctx.devices.create(uuid, description ?? '', pushNotificationId ?? null, ctx.now());
    return reply.code(201).send(presentDevice(device));
  });

  // The app sends back the whole record it read; its id field is ignored in favour of the path.
  app.put<{ Params: { id: string }; Body: DeviceChangesBody }>(
    '/devices/:id',
    { schema: { body: deviceChangesBody } },
    async (request, reply) => {
      const id = parseId(request.params.id);
      const { uuid, description, pushNotificationId } = request.body;
      if (id === undefined || !ctx.devices.update(id, { uuid, description, pushNotificationId }, ctx.now())) {
        return sendError(reply, 404, 'No such device');
      }
      return reply.code(204).send();
    },
  );
}
