// Builds the web app for the browser tests and serves it with the reference server on a fresh
// database: the whole system as a guest meets it, on a port of its own.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { exportWeb } from '../../scripts/web/export.mjs';

const port = process.env.TAKU_E2E_PORT ?? '8181';
const webDir = path.resolve('.test-output/web');
const dataDir = mkdtempSync(path.join(tmpdir(), 'taku-e2e-'));
mkdirSync(path.resolve('.test-output'), { recursive: true });

try {
  // No API address built in: the app talks to the server that serves it, this one or another
  // started by a test (e2e/support/emptyServer.ts).
  exportWeb(webDir, { env: { EXPO_PUBLIC_DEBUG_LOG: '1' } });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  console.error('The web app did not build for the browser tests.');
  process.exit(1);
}

const consoleBuild = spawnSync('npm', ['run', 'build', '--workspace', 'console'], { stdio: 'inherit' });
if (consoleBuild.status !== 0) {
  console.error('The staff console did not build for the browser tests.');
  process.exit(1);
}

// Push messages go to fake push services on loopback (Expo's, and a web push service), which a test asks what they took.
const pushService = spawn(process.execPath, ['--import', 'tsx', 'e2e/support/pushService.ts'], { stdio: ['ignore', 'pipe', 'inherit'] });
const push = await new Promise((resolve, reject) => {
  let out = '';
  pushService.stdout.on('data', (chunk) => {
    out += chunk;
    const line = out.split('\n')[0];
    if (out.includes('\n')) resolve(JSON.parse(line));
  });
  pushService.on('exit', () => reject(new Error('The fake push service stopped before it started.')));
});

// The browser tests add staff with `npm run staff` on the same database.
writeFileSync(path.resolve('.test-output/e2e-server.json'), JSON.stringify({ dataDir, pushInspectUrl: push.inspectUrl }));

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: port,
    HOST: '127.0.0.1',
    TAKU_DATA_DIR: dataDir,
    TAKU_WEB_DIR: webDir,
    TAKU_CONSOLE_DIR: path.resolve('console/dist'),
    TAKU_COOKIE_INSECURE: '1',
    // Cheap password hashing and a generous sign-in limit: the tests sign in often.
    TAKU_SCRYPT_N: '1024',
    TAKU_SIGNIN_LIMIT_PER_MIN: '10000',
    TAKU_SIGNUP_LIMIT_PER_MIN: '10000',
    TAKU_DEVICE_LIMIT_PER_MIN: '10000',
    TAKU_WORKERS: '1',
    TAKU_PUSH_URL: push.sendUrl,
    TAKU_WEB_PUSH_HOSTS: push.webPushHost,
    TAKU_PUSH_POLL_MS: '100',
  },
});

const stop = () => {
  server.kill('SIGTERM');
  pushService.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
};
process.on('SIGTERM', () => {
  stop();
  process.exit(0);
});
process.on('SIGINT', () => {
  stop();
  process.exit(0);
});
server.on('exit', (code) => {
  pushService.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(code ?? 1);
});
