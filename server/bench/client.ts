import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { isPartResult, type ClientPart, type PartResult } from './clientParts.js';

export interface LoadResult {
  requests: number;
  errors: number;
  seconds: number;
  medianMs: number;
  p99Ms: number;
  /** Every request's time, in order: for figures over several runs. */
  latencies: number[];
}

export interface LoadPlan {
  /** The servers, asked in turn. */
  baseUrls: string[];
  concurrency: number;
  maxRequests: number;
  maxSeconds: number;
  /** The paths asked, in turn: the n-th request asks paths[n % paths.length]. */
  paths: string[];
}

export interface LoadClients {
  /** The number of processes the clients are spread over. */
  processes: number;
  /**
   * A fixed number of clients, each sending its next request when the last answer is in; bounded
   * in count and time.
   */
  measure: (plan: LoadPlan) => Promise<LoadResult>;
  stop: () => void;
}

/**
 * The clients are spread over this many processes: in one, 32 clients kept its processor busy
 * all the time (some 175 µs a request), and the figures were mostly that process's own queue.
 */
export const CLIENT_PROCESSES = 4;

export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function startProcess(): Promise<ChildProcess> {
  const child = fork(path.join(import.meta.dirname, 'clientProcess.ts'), [], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    child.once('message', (message) => (message === 'ready' ? resolve(child) : reject(new Error('the load client did not start'))));
    child.once('exit', (code) => reject(new Error(`the load client exited with ${code}`)));
  });
}

function run(child: ChildProcess, part: ClientPart): Promise<PartResult> {
  return new Promise((resolve, reject) => {
    const exited = (code: number | null) => reject(new Error(`the load client exited with ${code}`));
    child.once('exit', exited);
    child.once('message', (message) => {
      child.off('exit', exited);
      if (isPartResult(message)) resolve(message);
      else reject(new Error('the load client answered something else'));
    });
    child.send(part);
  });
}

/**
 * Load clients in processes of their own, kept for every run so that a warm-up run warms them
 * too. Only loopback addresses are asked.
 */
export async function startLoadClients(processes = CLIENT_PROCESSES): Promise<LoadClients> {
  const children = await Promise.all(Array.from({ length: processes }, startProcess));
  const measure = async (plan: LoadPlan): Promise<LoadResult> => {
    if (plan.baseUrls.some((base) => !['127.0.0.1', 'localhost', '[::1]'].includes(new URL(base).hostname))) throw new Error('the benchmark only talks to loopback');
    const of = Math.min(processes, plan.concurrency);
    const started = process.hrtime.bigint();
    const deadline = Date.now() + plan.maxSeconds * 1000;
    const results = await Promise.all(
      children.slice(0, of).map((child, index) =>
        run(child, {
          baseUrls: plan.baseUrls,
          paths: plan.paths,
          // The clients shared out as evenly as they go.
          concurrency: Math.floor(plan.concurrency / of) + (index < plan.concurrency % of ? 1 : 0),
          maxRequests: plan.maxRequests,
          deadline,
          index,
          of,
        }),
      ),
    );
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
    const errors = results.reduce((sum, result) => sum + result.errors, 0);
    return { requests: latencies.length, errors, seconds, medianMs: percentile(latencies, 50), p99Ms: percentile(latencies, 99), latencies };
  };
  return {
    processes,
    measure,
    stop: () => {
      for (const child of children) if (child.connected) child.disconnect();
    },
  };
}
