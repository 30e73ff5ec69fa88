import path from 'node:path';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadSigningKey } from './auth/signingKey.js';
import type { ServerConfig } from './config.js';
import { createContext, type AppContext } from './context.js';
import { openDatabase, type Database } from './db/database.js';
import { seedDemoData } from './demo/seed.js';
import { installApiAnswers } from './http/apiAnswers.js';
import { installCors } from './http/cors.js';
import { installErrorHandler } from './http/errors.js';
import { installJsonParser } from './http/jsonBody.js';
import { authRoutes } from './routes/auth.js';
import { deviceRoutes } from './routes/devices.js';
import { feedRoutes } from './routes/feed.js';
import { hotelRoutes } from './routes/hotels.js';
import { pageRoutes } from './routes/pages.js';
import { stayRoutes } from './routes/stays.js';
import { userRoutes } from './routes/users.js';
import { answerFrameworkError, mediaRoutes, webRoutes } from './routes/web.js';

export const BODY_LIMIT_BYTES = 64 * 1024;

export interface TakuServer {
  app: FastifyInstance;
  db: Database;
  ctx: AppContext;
  /** Starts listening on the configured host and port; the address to open. */
  listen: () => Promise<string>;
  close: () => Promise<void>;
}

export async function buildServer(config: ServerConfig): Promise<TakuServer> {
  const db = openDatabase(config.dataDir);
  const mediaDir = path.join(config.dataDir, 'media');
  const ctx = createContext(config, db, loadSigningKey(config.jwtSecret, config.dataDir));
  if (config.demoData) seedDemoData(db, ctx, mediaDir);

  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
    logger: {
      level: config.logLevel,
      redact: ['req.headers.authorization', 'req.headers.cookie'],
    },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
    routerOptions: { ignoreTrailingSlash: true },
    frameworkErrors: answerFrameworkError,
  });
  app.addHook('onClose', async () => db.close());

  installErrorHandler(app);
  installJsonParser(app);
  await installCors(app, config.corsOrigins);
  await app.register(rateLimit, { global: false });
  installApiAnswers(app);

  await app.register(
    async (v1) => {
      authRoutes(v1, ctx);
      userRoutes(v1, ctx);
      hotelRoutes(v1, ctx);
      feedRoutes(v1, ctx);
      stayRoutes(v1, ctx);
      deviceRoutes(v1, ctx);
    },
    { prefix: '/v1' },
  );
  pageRoutes(app);
  await mediaRoutes(app, mediaDir);
  await webRoutes(app, config.webDir);

  return {
    app,
    db,
    ctx,
    listen: () => app.listen({ port: config.port, host: config.host }),
    close: () => app.close(),
  };
}
