/*
 * Assembles the staff side of the API in two nested Fastify scopes. The outer one, under /admin,
 * sets up cookies, uploads and the staff check; the inner one adds the check of a member's role at
 * a hotel. What is registered in a scope holds for that scope and those inside it, so the place of
 * a route module decides which checks it gets.
 */
import cookie from '@fastify/cookie';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { requireHotelRole, requireStaff } from '../../admin/staffAccess.js';
import { MAX_PICTURE_BYTES } from '../../admin/pictureEncoding.js';
import type { AppContext } from '../../context.js';
import { adminErrors } from '../../http/adminSchemas.js';
import { adminFeedRoutes } from '../feed.js';
import { neverStored } from '../../http/pageSecurity.js';
import { adminAccountRoutes } from './account.js';
import { adminAuditRoutes } from './audit.js';
import { adminHotelRoutes } from './hotel.js';
import { adminArchiveRoutes, adminHotelListRoutes } from './hotels.js';
import { adminInvitationRoutes, adminRedeemRoutes } from './invitations.js';
import { adminItemRoutes } from './items.js';
import { adminMessageRoutes } from './messages.js';
import { adminPictureRoutes } from './pictures.js';
import { adminSessionRoutes } from './session.js';
import { adminStaffRoutes } from './staff.js';
import { adminTimeZoneRoutes } from './timeZones.js';

/** The hotel side under /v1/admin: staff sessions, then everything of a hotel under /hotels/:hotelId. */
export async function adminRoutes(v1: FastifyInstance, ctx: AppContext): Promise<void> {
  // Registering a function makes a scope of its own, so the hooks and plugins added inside do not
  // reach the routes beside it on v1.
  await v1.register(
    async (admin) => {
      // Cookies are read only here: no guest route looks at them.
      await admin.register(cookie);
      neverStored(admin);
      // The limits fit together: one file and ten fields make the eleven parts.
      await admin.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10, parts: 11 } });
      // Called on the outer scope, so that it covers the routes added here and the hotel scope
      // below.
      requireStaff(admin, ctx);
      adminSessionRoutes(admin, ctx);
      adminAccountRoutes(admin, ctx);
      adminRedeemRoutes(admin, ctx);
      adminHotelListRoutes(admin, ctx);
      adminTimeZoneRoutes(admin);
      // A scope of its own keeps the role check and the 409 hook away from the session, account
      // and list routes, which belong to no single hotel.
      await admin.register(async (hotel) => {
        requireHotelRole(hotel, ctx);
        // Every change of an archived hotel answers 409 (see requireHotelRole).
        hotel.addHook('onRoute', (route) => {
          const response = route.schema?.response as Record<number, unknown> | undefined;
          // Adds to the route's own response object in place, before Fastify compiles it. A route
          // that already declares a 409 keeps its own wording.
          if (route.method !== 'GET' && response && !(409 in response)) Object.assign(response, adminErrors([409]));
        });
        // The route modules must come after the hook above: onRoute runs only for routes
        // registered later, so one added before it would lack the 409 in its schema.
        adminArchiveRoutes(hotel, ctx);
        adminFeedRoutes(hotel, ctx);
        adminHotelRoutes(hotel, ctx);
        adminItemRoutes(hotel, ctx);
        adminPictureRoutes(hotel, ctx);
        adminMessageRoutes(hotel, ctx);
        adminStaffRoutes(hotel, ctx);
        adminInvitationRoutes(hotel, ctx);
        adminAuditRoutes(hotel, ctx);
      });
    },
    { prefix: '/admin' },
  );
}
