// The figures of one server process, in a prom-client registry of its own: its requests, its
// feed cache, its sign-in refusals, its database connections or SQLite's waits, and the process
// figures prom-client collects. Loaded only with TAKU_METRICS_PORT set.
import { Counter, Gauge, Histogram, Registry, collectDefaultMetrics } from 'prom-client';
import type { FastifyInstance } from 'fastify';
import type { PostgresStore } from '../store/postgres/index.js';
import type { Store } from '../store/types.js';
import { onSqliteBusyWait, type Observations } from './observations.js';

// Seconds: the feed's p99 is some 10 ms, a password check some 100 ms, a picture upload seconds.
const LATENCY_BUCKETS = [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10];

/**
 * Two ends of the same metrics: calls to `observations` raise counters held in `registry`, and a
 * scrape reads them from there.
 */
export interface ProcessMetrics {
  registry: Registry;
  observations: Observations;
}

function poolMetrics(registry: Registry, store: PostgresStore): void {
  const pool = store.db.pool;
  new Gauge({
    name: 'taku_db_pool_connections',
    help: 'PostgreSQL connections of the pool: open in all (total) and of those unused (idle)',
    labelNames: ['state'],
    registers: [registry],
    // Runs at each scrape, so the gauge shows the pool as it is then and nothing has to track
    // connections opening or closing. Idle connections are part of the total: 10 total and 4 idle
    // means 6 in use.
    collect() {
      this.set({ state: 'total' }, pool.totalCount);
      this.set({ state: 'idle' }, pool.idleCount);
    },
  });
  new Gauge({
    name: 'taku_db_pool_waiting_requests',
    help: 'Queries waiting for a free PostgreSQL connection of the pool',
    registers: [registry],
    collect() {
      this.set(pool.waitingCount);
    },
  });
}

/**
 * The listener slot is one per process, so a second call takes the waits over and the earlier
 * registry's figures stop moving.
 */
function busyWaitMetrics(registry: Registry): void {
  const waits = new Counter({
    name: 'taku_sqlite_busy_waits_total',
    help: "Waits for another process's SQLite write lock, by outcome: acquired, or gave_up (the request answered 503)",
    labelNames: ['outcome'],
    registers: [registry],
  });
  const seconds = new Histogram({
    name: 'taku_sqlite_busy_wait_seconds',
    help: "How long a wait for another process's SQLite write lock took, when it was timed",
    buckets: [0.001, 0.005, 0.025, 0.1, 0.5, 1, 2.5, 5],
    registers: [registry],
  });
  // Adding 0 creates both series, so they read 0 before the first wait instead of being absent.
  for (const outcome of ['acquired', 'gave_up']) waits.inc({ outcome }, 0);
  onSqliteBusyWait((outcome, waited) => {
    waits.inc({ outcome });
    // A wait reported without a time is counted by outcome only, so the histogram can hold fewer
    // waits than the counter.
    if (waited !== undefined) seconds.observe(waited);
  });
}

/**
 * Call it before the app starts listening, since Fastify refuses new hooks after that.
 */
export function processMetrics(app: FastifyInstance, store: Store): ProcessMetrics {
  // A fresh registry per call, as prom-client throws when a metric name is registered twice in
  // one.
  const registry = new Registry();
  collectDefaultMetrics({ register: registry });

  const requests = new Histogram({
    name: 'taku_http_request_duration_seconds',
    help: 'Requests answered, by method, route (the pattern; "unmatched" for an unknown path) and status, with the time to answer them',
    labelNames: ['method', 'route', 'status'],
    buckets: LATENCY_BUCKETS,
    registers: [registry],
  });
  app.addHook('onResponse', async (request, reply) => {
    // The route pattern, not the requested path, keeps the number of series bounded whatever ids
    // or unknown paths are asked for. `elapsedTime` is in milliseconds: 30 ms becomes 0.03 and
    // first counts in the 0.05 bucket.
    requests.observe({ method: request.method, route: request.routeOptions.url ?? 'unmatched', status: String(reply.statusCode) }, reply.elapsedTime / 1000);
  });

  const feedDays = new Counter({
    name: 'taku_feed_cache_days_total',
    help: "Days of the feed windows asked for: found current in the process's cache (hit) or computed from the programme (miss)",
    labelNames: ['result'],
    registers: [registry],
  });
  const refusals = new Counter({
    name: 'taku_signin_refusals_total',
    help: 'Password sign-ins refused, by account (guest, staff) and reason: wrong_credentials, limited (the sign-in limits, 429), busy (the hash queue full, 503)',
    labelNames: ['account', 'reason'],
    registers: [registry],
  });
  for (const result of ['hit', 'miss']) feedDays.inc({ result }, 0);

  if (store.kind === 'postgres') poolMetrics(registry, store as PostgresStore);
  else busyWaitMetrics(registry);

  return {
    registry,
    observations: {
      // One call reports a whole window: 5 days cached and 2 computed adds 5 to hit and 2 to miss.
      feedDays: (hits, misses) => {
        if (hits > 0) feedDays.inc({ result: 'hit' }, hits);
        if (misses > 0) feedDays.inc({ result: 'miss' }, misses);
      },
      signInRefused: (account, reason) => refusals.inc({ account, reason }),
    },
  };
}
