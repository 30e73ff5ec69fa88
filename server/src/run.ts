import cluster, { type Worker } from 'node:cluster';
import { WorkerHashGate, serveHashSlots } from './cluster/hashGateIpc.js';
import { ConfigError, loadConfig, type ServerConfig } from './config.js';
import { prepareData } from './prepare.js';

interface ListeningMessage {
  taku: 'listening';
  address: string;
}

const isListening = (message: unknown): message is ListeningMessage =>
  typeof message === 'object' && message !== null && (message as { taku?: unknown }).taku === 'listening';

function onStopSignal(stop: (signal: string) => void): void {
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

/** One process that listens itself (TAKU_WORKERS=1), or a worker of the primary below. */
async function serve(config: ServerConfig, worker: boolean): Promise<string> {
  const { buildServer } = await import('./app.js');
  const server = await buildServer(config, worker ? { hashGate: new WorkerHashGate(), seed: false } : {});
  const metrics = config.metricsPort === undefined ? undefined : await import('./metrics/metricsEndpoint.js');
  // A worker answers the primary's scrapes from before it takes requests.
  if (worker) metrics?.joinClusterMetrics(server);
  const address = await server.listen();
  if (metrics && !worker) console.log(`taku metrics on ${(await metrics.serveOwnMetrics(config, server)).url}`);
  let stopping = false;
  onStopSignal((signal) => {
    if (stopping) return;
    stopping = true;
    if (!worker) console.log(`\n${signal}: stopping the server...`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
  return address;
}

/**
 * Node's flags for the workers: the primary's, and a young generation of at most 4 MiB a half
 * unless the flags name another size. V8 grows it to 16 MiB a half under load and keeps it: with
 * 4 MiB, 15 workers hold some 300 MiB less under the feed bench's load and 3 MiB less each at
 * rest, at the bench's throughput; with 2 MiB the searches lost half of theirs.
 */
export function workerFlags(own: string[]): string[] {
  const named = [...own, ...(process.env.NODE_OPTIONS ?? '').split(/\s+/)].some((flag) => flag.startsWith('--max-semi-space-size'));
  return named ? own : [...own, '--max-semi-space-size=4'];
}

/**
 * The primary process: prepares the database once (migrations, demo data), then starts the
 * workers that share the port, counts the hash slots for all of them and replaces a worker that dies.
 */
async function supervise(config: ServerConfig, describe: (address: string) => string[]): Promise<void> {
  await prepareData(config);
  const metrics = config.metricsPort === undefined ? undefined : await (await import('./metrics/metricsEndpoint.js')).servePrimaryMetrics(config);
  if (metrics) console.log(`taku metrics on ${metrics.url}`);
  const hashSlots = serveHashSlots(config.hashConcurrency, config.hashQueueLimit);
  const env = {
    // Each worker may be granted every slot; its thread pool should be able to run them.
    UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE ?? String(Math.max(4, config.hashConcurrency)),
    // glibc's malloc keeps an arena per thread that allocates (up to 8 per core): two serve a
    // worker's threads as fast, for some 2 MiB less each.
    MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? '2',
  };
  cluster.setupPrimary({ execArgv: workerFlags(process.execArgv) });
  let stopping = false;
  let announced = false;
  let listening = 0;

  const start = (): Worker => {
    const worker = cluster.fork(env);
    hashSlots(worker);
    worker.on('message', (message: unknown) => {
      if (!isListening(message) || announced) return;
      listening++;
      if (listening === config.workers) {
        announced = true;
        for (const line of describe(message.address)) console.log(line);
      }
    });
    return worker;
  };

  cluster.on('exit', (_worker, code, signal) => {
    // A worker ends with 0 only when told to stop (Ctrl+C reaches every process of the terminal at once).
    if (stopping || code === 0) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    if (!announced) {
      console.error(`A server worker stopped while starting (${signal ?? `exit ${code}`}).`);
      process.exit(1);
    }
    console.error(`A server worker stopped (${signal ?? `exit ${code}`}); starting another.`);
    start();
  });

  onStopSignal((signal) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the server...`);
    // Its port and database connection would keep the primary running once the workers are gone.
    void metrics?.close();
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
  });

  for (let n = 0; n < config.workers; n++) start();
}

export async function run(config: ServerConfig, describe: (address: string) => string[]): Promise<void> {
  if (cluster.isWorker) {
    // Without its primary a worker gets no more connections and no hash slots.
    process.on('disconnect', () => process.exit(1));
    const address = await serve(config, true);
    process.send?.({ taku: 'listening', address } satisfies ListeningMessage);
  } else if (config.workers > 1) {
    await supervise(config, describe);
  } else {
    for (const line of describe(await serve(config, false))) console.log(line);
  }
}

export function configOrExit(): ServerConfig {
  try {
    return loadConfig();
  } catch (error) {
    if (error instanceof ConfigError) {
      console.error(`Setting error: ${error.message}`);
      process.exit(2);
    }
    throw error;
  }
}

/** The address a person can open: a loopback or wildcard host is written as localhost. */
export function openableAddress(address: string): string {
  return address.replace(/\/\/(0\.0\.0\.0|127\.0\.0\.1|\[::\]|\[::1\])(?=[:/]|$)/, '//localhost');
}
