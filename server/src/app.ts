import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import type { HashGate } from './auth/hashGate.js';
import { loadSigningKey } from './auth/signingKey.js';
import type { ServerConfig } from './config.js';
import { createContext, type AppContext } from './context.js';
import { openDatabase, type Database } from './db/database.js';
import { seedDemoData } from './demo/seed.js';
import { installApiAnswers } from './http/apiAnswers.js';
import { refuseLoneSurrogates } from './http/cleanText.js';
import { installCors } from './http/cors.js';
import { installErrorHandler } from './http/errors.js';
import { installJsonParser } from './http/jsonBody.js';
import { installOpenApi, openApiRoute } from './http/openapi.js';
import { installSharedSchemas } from './http/schemas.js';
import { authRoutes } from './routes/auth.js';
import { deviceRoutes } from './routes/devices.js';
import { feedRoutes } from './routes/feed.js';
import { hotelRoutes } from './routes/hotels.js';
import { pageRoutes } from './routes/pages.js';
import { stayRoutes } from './routes/stays.js';
import { userRoutes } from './routes/users.js';
import { mediaRoutes, webRoutes } from './routes/web.js';

export const BODY_LIMIT_BYTES = 64 * 1024;

export interface TakuServer {
  app: FastifyInstance;
  db: Database;
  ctx: AppContext;
  /** Every route, as registered. */
  routes: { method: string; url: string }[];
  /** Starts listening on the configured host and port; the address to open. */
  listen: () => Promise<string>;
  close: () => Promise<void>;
}

export interface BuildOptions {
  /** Set in worker processes: the hash slots counted by the primary process. */
  hashGate?: HashGate;
  /** False in worker processes, whose primary has seeded the database before starting them. */
  seed?: boolean;
}

/** Creates or upgrades the database and seeds the demo data when that is asked for and not yet done. */
export function prepareData(config: ServerConfig): void {
  const db = openDatabase(config.dataDir);
  try {
    const ctx = createContext(config, db, loadSigningKey(config.jwtSecret, config.dataDir));
    if (config.demoData) seedDemoData(db, ctx, path.join(config.dataDir, 'media'));
  } finally {
    db.close();
  }
}

export async function buildServer(config: ServerConfig, options: BuildOptions = {}): Promise<TakuServer> {
  const db = openDatabase(config.dataDir);
  const mediaDir = path.join(config.dataDir, 'media');
  const ctx = createContext(config, db, loadSigningKey(config.jwtSecret, config.dataDir), options.hashGate);
  if (config.demoData && options.seed !== false) seedDemoData(db, ctx, mediaDir);

  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
    logger: {
      level: config.logLevel,
      redact: ['req.headers.authorization', 'req.headers.cookie'],
    },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
    routerOptions: { ignoreTrailingSlash: true },
    // X-Forwarded-For is believed only from the named proxies; without any, the peer address counts.
    trustProxy: config.trustedProxies.length > 0 ? config.trustedProxies : false,
  });
  app.addHook('onClose', async () => db.close());
  const routes: TakuServer['routes'] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });

  installErrorHandler(app);
  installJsonParser(app);
  await installCors(app, config.corsOrigins);
  installApiAnswers(app);
  installSharedSchemas(app);
  await installOpenApi(app);

  await app.register(
    async (v1) => {
      refuseLoneSurrogates(v1);
      openApiRoute(v1, app);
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
    routes,
    listen: () => app.listen({ port: config.port, host: config.host }),
    close: () => app.close(),
  };
}
