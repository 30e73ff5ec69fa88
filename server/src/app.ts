import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Registry } from 'prom-client';
import type { HashGate } from './auth/hashGate.js';
import type { PushSettings, ServerConfig } from './config.js';
import { createContext, type AppContext } from './context.js';
import { compressAnswers, installApiAnswers } from './http/apiAnswers.js';
import { refuseLoneSurrogates } from './http/cleanText.js';
import { installCors } from './http/cors.js';
import { installErrorHandler } from './http/errors.js';
import { installJsonParser } from './http/jsonBody.js';
import { lazyCompilers } from './http/lazySchemas.js';
import { installOpenApi, openApiRoute } from './http/openapi.js';
import { answerRequestIds, requestIdMaker } from './http/requestIds.js';
import { installPageHeaders } from './http/pageSecurity.js';
import { RouteTable } from './http/routeTable.js';
import { installSharedSchemas } from './http/schemas.js';
import { healthRoutes } from './routes/health.js';
import { adminRoutes } from './routes/admin/index.js';
import { authRoutes } from './routes/auth.js';
import { consoleRoutes } from './routes/console.js';
import { deleteAccountRoutes } from './routes/deleteAccount.js';
import { deviceRoutes } from './routes/devices.js';
import { feedRoutes } from './routes/feed.js';
import { hotelRoutes } from './routes/hotels.js';
import { pageRoutes } from './routes/pages.js';
import { pictureMediaRoutes } from './routes/pictureMedia.js';
import { stayRoutes } from './routes/stays.js';
import { userRoutes } from './routes/users.js';
import { answerFrameworkError, mediaRoutes, webRoutes } from './routes/web.js';
import { defaultTransports, PushSender, type Transports } from './push/pushSender.js';
import { vapidKeys } from './push/vapidKeys.js';
import { webPushTransport } from './push/webPushTransport.js';
import { WEB_PUSH } from './store/messageTypes.js';
import { guestMessageRoutes } from './routes/guestMessages.js';
import { webPushRoutes } from './routes/webPush.js';
import { openSeeded, signingKey } from './prepare.js';
import type { Store } from './store/types.js';

export const BODY_LIMIT_BYTES = 64 * 1024;

export interface TakuServer {
  app: FastifyInstance;
  store: Store;
  ctx: AppContext;
  /** The process's figures, when TAKU_METRICS_PORT asks for them. */
  metrics: Registry | undefined;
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

export async function buildServer(config: ServerConfig, options: BuildOptions = {}): Promise<TakuServer> {
  const key = signingKey(config);
  const mediaDir = path.join(config.dataDir, 'media');
  const store = await openSeeded(config, options.seed !== false);
  const ctx = createContext(config, store, key, await vapidKeys(store), options.hashGate);

  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
    logger: {
      level: config.logLevel,
      redact: ['req.headers.authorization', 'req.headers.cookie'],
    },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
    schemaController: { compilersFactory: lazyCompilers() },
    routerOptions: { ignoreTrailingSlash: true },
    frameworkErrors: answerFrameworkError,
    // X-Forwarded-For is believed only from the named proxies; without any, the peer address counts.
    trustProxy: config.trustedProxies.length > 0 ? config.trustedProxies : false,
    requestIdHeader: false,
    genReqId: requestIdMaker(config.trustedProxies),
  });
  answerRequestIds(app);
  // prom-client and the hooks that feed it only when someone collects the figures.
  const metrics = config.metricsPort === undefined ? undefined : (await import('./metrics/processMetrics.js')).processMetrics(app, store);
  if (metrics) ctx.observe = metrics.observations;
  // Expo's push service for the phones, and web push for the browsers, through the same deliveries.
  const transports = (settings: PushSettings): Transports => {
    const expo = defaultTransports(settings);
    return { ...expo, byName: new Map([...expo.byName, [WEB_PUSH, webPushTransport(config.webPush, ctx.vapid, settings)]]) };
  };
  const sender = new PushSender(config.push, store.messages, () => ctx.now(), (message, error) => app.log.warn({ err: error }, message), transports);
  ctx.pushSender = sender;
  // Requests under way finish, and the push sender its batch, before the connections to the database close.
  app.addHook('onClose', async () => {
    await sender.stop();
    await store.close();
  });
  // Once stopping, answers end their connection, so that no kept-alive one holds the exit up.
  let closing = false;
  app.addHook('onSend', async (_request, reply, payload) => {
    if (closing) reply.header('connection', 'close');
    return payload;
  });
  const routes: TakuServer['routes'] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });

  const routeTable = new RouteTable(app);
  installErrorHandler(app);
  installJsonParser(app);
  await installCors(app, config.corsOrigins);
  installApiAnswers(app);
  installPageHeaders(app);
  installSharedSchemas(app);
  await installOpenApi(app);

  await app.register(
    async (v1) => {
      await compressAnswers(v1);
      refuseLoneSurrogates(v1);
      openApiRoute(v1, app);
      authRoutes(v1, ctx);
      userRoutes(v1, ctx);
      hotelRoutes(v1, ctx);
      feedRoutes(v1, ctx);
      stayRoutes(v1, ctx);
      deviceRoutes(v1, ctx);
      guestMessageRoutes(v1, ctx);
      webPushRoutes(v1, ctx);
      await adminRoutes(v1, ctx);
    },
    { prefix: '/v1' },
  );
  healthRoutes(app, store);
  pageRoutes(app);
  await deleteAccountRoutes(app, ctx);
  pictureMediaRoutes(app, ctx);
  await mediaRoutes(app, mediaDir);
  await consoleRoutes(app, config.consoleDir);
  await webRoutes(app, config.webDir, routeTable);

  return {
    app,
    store,
    ctx,
    metrics: metrics?.registry,
    routes,
    listen: async () => {
      const address = await app.listen({ port: config.port, host: config.host });
      sender.start();
      return address;
    },
    close: () => {
      closing = true;
      return app.close();
    },
  };
}
