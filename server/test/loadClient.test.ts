import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startLoadClients, type LoadClients } from '../bench/client.js';

// The bench's load client: its clients are spread over processes, and each request of a run must
// be sent once, by one of them, whatever the share of each.
describe('the load client of the bench', () => {
  const asked: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const server = http.createServer((request, response) => {
    asked.push(request.url ?? '');
    inFlight++;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // A short wait, so that the clients' requests overlap.
    setTimeout(() => {
      inFlight--;
      response.statusCode = request.url?.startsWith('/ok/') ? 200 : 404;
      response.end('{}');
    }, 2);
  });
  let base = '';
  let clients: LoadClients;

  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    clients = await startLoadClients(3);
  });
  after(async () => {
    clients.stop();
    await new Promise((resolve) => server.close(resolve));
  });

  it('sends the n-th path of the list for each n below the bound, once, and counts what is not 200', async () => {
    const paths = ['/ok/0', '/ok/1', '/ok/2', '/missing', '/ok/4', '/ok/5', '/ok/6'];
    // Runs whose clients do not divide evenly among the processes, and one with fewer clients than processes.
    for (const [concurrency, maxRequests] of [
      [7, 100],
      [2, 23],
      [3, 1],
    ]) {
      asked.length = 0;
      mostInFlight = 0;
      const result = await clients.measure({ baseUrls: [base], concurrency, maxRequests, maxSeconds: 30, paths });
      const expected = Array.from({ length: maxRequests }, (_, n) => paths[n % paths.length]);
      assert.deepEqual([...asked].sort(), expected.sort(), `${concurrency} clients`);
      assert.equal(result.requests, maxRequests);
      assert.equal(result.errors, expected.filter((path) => path === '/missing').length);
      assert.ok(mostInFlight <= concurrency, `${mostInFlight} requests at once from ${concurrency} clients`);
      assert.ok(result.medianMs > 0 && result.p99Ms >= result.medianMs);
    }
  });

  it('stops at the time bound', async () => {
    const started = Date.now();
    const result = await clients.measure({ baseUrls: [base], concurrency: 4, maxRequests: 1_000_000, maxSeconds: 0.3, paths: ['/ok/0'] });
    assert.ok(result.requests > 0 && result.requests < 1_000_000);
    assert.ok(Date.now() - started < 5_000);
  });

  it('talks to loopback only', async () => {
    await assert.rejects(clients.measure({ baseUrls: ['http://192.0.2.1:80'], concurrency: 1, maxRequests: 1, maxSeconds: 1, paths: ['/'] }), /loopback/);
  });
});
