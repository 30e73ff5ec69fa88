// The fake push services of the server's tests, run beside the browser tests' server: Expo's, and
// a web push service on loopback that decrypts what it takes. GET / on the inspection address
// tells a test what they took; POST /subscribe?path=… makes a web push subscription at that path
// (the keys stay here, so the pushes to it can be read). Started by serve.mjs, it prints the
// addresses as one line of JSON.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startFakePush } from '../../server/test/fakePush';
import { startLoopbackWebPush } from '../../server/test/loopbackWebPush';

async function main(): Promise<void> {
  const push = await startFakePush();
  const webPush = await startLoopbackWebPush();
  const inspection = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://inspection');
    const json = (body: unknown) => response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    if (request.method === 'POST' && url.pathname === '/subscribe') return json(webPush.subscribe(url.searchParams.get('path') ?? '/push'));
    return json({ sent: push.sent, problems: push.problems, webPush: { received: webPush.received, problems: webPush.problems } });
  });
  await new Promise<void>((resolve) => inspection.listen(0, '127.0.0.1', resolve));
  console.log(JSON.stringify({ sendUrl: push.sendUrl, webPushHost: webPush.host, inspectUrl: `http://127.0.0.1:${(inspection.address() as AddressInfo).port}/` }));
  const stop = () => {
    inspection.close();
    void Promise.all([push.stop(), webPush.stop()]).then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

void main();
