// One process of the load client: for each run its parent sends, its share of the clients, each
// sending its next request when the last answer is in; answers with the latencies it measured.
// It ends when its parent lets it go.
import http from 'node:http';
import { isClientPart, type ClientPart, type PartResult } from './clientParts.js';

function get(agent: http.Agent, url: URL): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { agent, headers: { Accept: 'application/json', dataType: 'json' } }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.on('error', reject);
  });
}

async function run(part: ClientPart): Promise<PartResult> {
  const urls = part.baseUrls.map((base) => new URL(base));
  const agent = new http.Agent({ keepAlive: true, maxSockets: part.concurrency });
  const latencies: number[] = [];
  let errors = 0;
  // This process sends requests part.index, part.index + part.of, ... of the run.
  let next = part.index;
  const deadline = part.deadline;
  const client = async (): Promise<void> => {
    while (next < part.maxRequests && Date.now() < deadline) {
      const n = next;
      next += part.of;
      const begin = process.hrtime.bigint();
      const status = await get(agent, new URL(part.paths[n % part.paths.length], urls[n % urls.length])).catch(() => 0);
      latencies.push(Number(process.hrtime.bigint() - begin) / 1e6);
      if (status !== 200) errors++;
    }
  };
  await Promise.all(Array.from({ length: part.concurrency }, client));
  agent.destroy();
  return { latencies, errors };
}

process.on('message', (message: unknown) => {
  if (!isClientPart(message)) return;
  run(message).then(
    (result) => process.send?.(result),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
});
process.send?.('ready');
