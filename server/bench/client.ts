/*
 * Measures how a set of HTTP servers holds up under load from a fixed number of concurrent
 * clients. The clients share one request counter and one keep-alive agent, and each takes the next
 * number, turns it into a URL and waits for the full answer. Their timings go into one list,
 * sorted at the end for the percentiles.
 */
import http from 'node:http';

export interface LoadResult {
  requests: number;
  errors: number;
  seconds: number;
  medianMs: number;
  p99Ms: number;
}

export interface LoadPlan {
  /** The servers, asked in turn. */
  baseUrls: string[];
  concurrency: number;
  maxRequests: number;
  maxSeconds: number;
  /** The path of the n-th request. */
  path: (n: number) => string;
}

/**
 * Nearest rank on an ascending list: for 200 values, p 99 takes index 197, the 198th smallest. An
 * empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function get(agent: http.Agent, url: URL): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { agent, headers: { Accept: 'application/json', dataType: 'json' } }, (response) => {
      // The body must be drained, or `end` would not fire and the socket would not return to the
      // agent.
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.on('error', reject);
  });
}

/** A fixed number of clients, each sending its next request when the last answer is in; bounded in count and time. */
export async function measure(plan: LoadPlan): Promise<LoadResult> {
  const urls = plan.baseUrls.map((base) => new URL(base));
  if (urls.some((url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname))) throw new Error('the benchmark only talks to loopback');
  const agent = new http.Agent({ keepAlive: true, maxSockets: plan.concurrency });
  const latencies: number[] = [];
  let sent = 0;
  let errors = 0;
  const started = process.hrtime.bigint();
  const deadline = started + BigInt(Math.round(plan.maxSeconds * 1e9));
  const client = async (): Promise<void> => {
    while (sent < plan.maxRequests && process.hrtime.bigint() < deadline) {
      // No await separates the check from the increment, so clients share no number and never
      // exceed maxRequests.
      const n = sent++;
      const begin = process.hrtime.bigint();
      // A failed request counts as status 0: an error, with its latency still recorded.
      const status = await get(agent, new URL(plan.path(n), urls[n % urls.length])).catch(() => 0);
      latencies.push(Number(process.hrtime.bigint() - begin) / 1e6);
      if (status !== 200) errors++;
    }
  };
  await Promise.all(Array.from({ length: plan.concurrency }, client));
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return { requests: latencies.length, errors, seconds, medianMs: percentile(latencies, 50), p99Ms: percentile(latencies, 99) };
}
