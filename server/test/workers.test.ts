import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { asList, backendEnv, call, tempDir } from './helpers.js';
import { startMainProcess } from './mainProcess.js';

describe('several worker processes', () => {
  it('share one port, one prepared database and the sign-in limit, and stop together', async () => {
    const dataDir = tempDir();
    const { child, url, exited } = await startMainProcess({
      ...(await backendEnv(dataDir)),
      TAKU_WORKERS: '3',
      TAKU_SCRYPT_N: '1024',
      TAKU_SIGNIN_LIMIT_PER_MIN: '3',
      TAKU_LOG_LEVEL: 'silent',
    });
    try {
      // A new connection each time: the primary hands them to the workers in turn.
      const fresh = { headers: { Connection: 'close' } };
      const hotels = await Promise.all([1, 2, 3, 4, 5, 6].map(() => call(url, 'GET', '/v1/hotels', fresh)));
      assert.ok(hotels.every((answer) => answer.status === 200 && asList(answer.json).length === 13), 'the demo data, seeded once');
      const statuses: number[] = [];
      for (let i = 0; i < 6; i++) {
        statuses.push((await call(url, 'POST', '/v1/auth', { ...fresh, body: { email: 'someone@example.com', password: 'wrong-password', tokenType: '2' } })).status);
      }
      assert.deepEqual(statuses, [401, 401, 401, 429, 429, 429]);
    } finally {
      child.kill('SIGTERM');
      assert.equal(await exited, 0);
    }
  });
});
