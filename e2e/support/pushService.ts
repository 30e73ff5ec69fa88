// The fake push service of the server's tests, run beside the browser tests' server: it takes the
// server's messages on loopback, and GET / on its second address tells a test which it took.
// Started by serve.mjs, it prints both addresses as one line of JSON.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startFakePush } from '../../server/test/fakePush';

async function main(): Promise<void> {
  const push = await startFakePush();
  const inspection = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ sent: push.sent, problems: push.problems }));
  });
  await new Promise<void>((resolve) => inspection.listen(0, '127.0.0.1', resolve));
  console.log(JSON.stringify({ sendUrl: push.sendUrl, inspectUrl: `http://127.0.0.1:${(inspection.address() as AddressInfo).port}/` }));
  const stop = () => {
    inspection.close();
    void push.stop().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

void main();
