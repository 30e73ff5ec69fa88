// GET /metrics on a port of its own (TAKU_METRICS_PORT, on TAKU_METRICS_HOST), never on the
// API's port, so that the figures are not public where the API is. With workers, the primary
// process answers for all of them: prom-client's cluster aggregator asks each worker for its
// registry over the cluster's IPC channel and sums the figures (counters, histograms, pool
// connections, memory), and the figures of the whole database (the delivery queue) are read once,
// by the primary, rather than once per worker.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AggregatorRegistry, Gauge, Registry } from 'prom-client';
import type { TakuServer } from '../app.js';
import type { ServerConfig } from '../config.js';
import { openStore } from '../store/open.js';
import type { Store } from '../store/types.js';
import type { QueueCounts } from '../store/messageTypes.js';

export interface MetricsEndpoint {
  /** The address scraped, e.g. http://127.0.0.1:9464/metrics. */
  url: string;
  close: () => Promise<void>;
}

function deliveryQueueMetrics(registry: Registry, store: Store): void {
  // prom-client collects the gauges of a scrape at once: they share one reading of the table.
  // "Sent in the last minute" counts the deliveries still awaiting their receipts, asked for
  // TAKU_PUSH_RECEIPT_DELAY_S (15 minutes) after sending, so the count stays on that state's small index.
  let reading: Promise<QueueCounts> | undefined;
  const figures = (): Promise<QueueCounts> =>
    (reading ??= store.messages.queueCounts(Date.now() - 60_000).finally(() => {
      reading = undefined;
    }));
  new Gauge({
    name: 'taku_push_deliveries',
    help: 'Push deliveries in the queue, by state: pending (waiting to be sent or retried), sending (claimed by a server), failed (given up)',
    labelNames: ['state'],
    registers: [registry],
    async collect() {
      const { pending, sending, failed } = await figures();
      this.set({ state: 'pending' }, pending);
      this.set({ state: 'sending' }, sending);
      this.set({ state: 'failed' }, failed);
    },
  });
  new Gauge({
    name: 'taku_push_deliveries_sent_last_minute',
    help: 'Push deliveries sent to the push service within the last minute',
    registers: [registry],
    async collect() {
      this.set((await figures()).sentSince);
    },
  });
}

async function listen(config: ServerConfig, contentType: string, render: () => Promise<string>, onClose: () => Promise<void>): Promise<MetricsEndpoint> {
  const server = http.createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    if (new URL(request.url ?? '/', 'http://metrics').pathname !== '/metrics') {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Only /metrics here\n');
      return;
    }
    render().then(
      (text) => response.writeHead(200, { 'content-type': contentType, 'cache-control': 'no-store' }).end(request.method === 'HEAD' ? undefined : text),
      (error: unknown) => response.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' }).end(`The figures could not be gathered: ${String(error)}\n`),
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.metricsPort, config.metricsHost, () => resolve());
  });
  const { address, port } = server.address() as AddressInfo;
  const host = address.includes(':') ? `[${address}]` : address;
  return {
    url: `http://${host}:${port}/metrics`,
    close: async () => {
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await closed;
      await onClose();
    },
  };
}

/** The endpoint of a server that runs alone (TAKU_WORKERS=1): its own figures and the queue's. */
export function serveOwnMetrics(config: ServerConfig, server: TakuServer): Promise<MetricsEndpoint> {
  const registry = server.metrics;
  if (registry === undefined) throw new Error('the server was built without metrics');
  deliveryQueueMetrics(registry, server.store);
  return listen(config, registry.contentType, () => registry.metrics(), async () => undefined);
}

/** In a worker: answers the primary's requests for this process's figures. */
export function joinClusterMetrics(server: TakuServer): void {
  if (server.metrics === undefined) return;
  // Constructing it is what makes prom-client answer the primary in a worker.
  new AggregatorRegistry();
  AggregatorRegistry.setRegistries([server.metrics]);
}

/** In the primary: the workers' figures summed, with the queue's read from its own connection. */
export async function servePrimaryMetrics(config: ServerConfig): Promise<MetricsEndpoint> {
  const aggregator = new AggregatorRegistry();
  const store = await openStore(config, () => undefined);
  const own = new Registry();
  deliveryQueueMetrics(own, store);
  return listen(
    config,
    aggregator.contentType,
    async () => `${await aggregator.clusterMetrics()}\n${await own.metrics()}`,
    () => store.close(),
  );
}
