// `npm run bench:pictures`: how much one server process grows while it takes in pictures through
// the admin API, the largest it accepts and the one it must refuse, alone and four at once. Each
// case starts from the process's resident memory at rest and prints its peak (VmHWM, reset before
// each case through /proc/<pid>/clear_refs) above it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { hashPassword } from '../src/auth/passwords.js';
import { MAX_DECODED_BYTES } from '../src/admin/pictureEncoding.js';
import { openSqliteStore } from '../src/store/sqlite/index.js';
import { bigPng } from '../test/bigPicture.js';
import { startMainProcess } from '../test/mainProcess.js';
import { call, send } from '../test/helpers.js';

const PASSWORD = 'a bench staff password';

/**
 * Picks one line of /proc/<pid>/status, such as "VmRSS: 204800 kB"; the m flag lets ^ match at the
 * start of that line. A missing field gives 0, while a process that is gone makes readFileSync
 * throw.
 */
const statusKiB = (pid: number, field: 'VmRSS' | 'VmHWM'): number =>
  Number(new RegExp(`^${field}:\\s+(\\d+)`, 'm').exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);

/**
 * Builds a multipart body with one file part by hand. The boundary in the header must match the
 * one in the body, where two dashes precede it and, at the very end, two more follow.
 */
function form(bytes: Buffer): { raw: Buffer; headers: Record<string, string> } {
  const boundary = '----taku-bench';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="picture"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  return { raw: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]), headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'taku-bench-pictures-'));
const store = openSqliteStore(dataDir);
const [hotelId] = await store.insertHotels([
  { hotel: { names: [{ locale: 'en', text: 'Bench Hotel' }], descriptions: [], media: [], city: 'Berlin', country: 'DE', timeZone: 'Europe/Berlin', lat: 52.5, lng: 13.4 }, items: [] },
]);
const staffId = await store.staff.create('bench@example.com', await hashPassword(PASSWORD, 1024), Date.now());
if (staffId === undefined) throw new Error('no staff account');
await store.staff.setRole(staffId, hotelId, 'editor');
// Closed before the server starts, so that the server is alone in holding this data folder open.
await store.close();

/**
 * The figures below are read from this one pid, and memory in a child process would go uncounted,
 * so one worker is asked for.
 */
const { child, url, exited } = await startMainProcess({ TAKU_DATA_DIR: dataDir, TAKU_WORKERS: '1', TAKU_DEMO_DATA: '0', TAKU_LOG_LEVEL: 'warn' }, 60_000);
const pid = child.pid ?? 0;
try {
  const signIn = await call(url, 'POST', '/v1/admin/session', { body: { email: 'bench@example.com', password: PASSWORD } });
  const cookie = String([signIn.headers['set-cookie'] ?? []].flat()[0]).split(';')[0];
  const csrf = String((JSON.parse((await send(url, 'GET', '/v1/admin/session', { headers: { Cookie: cookie } })).text) as { csrfToken: string }).csrfToken);
  const upload = (bytes: Buffer) => send(url, 'POST', `/v1/admin/hotels/${hotelId}/pictures`, { ...form(bytes), headers: { ...form(bytes).headers, Cookie: cookie, 'X-CSRF-Token': csrf } });

  // The largest decoded sizes taken, and the picture of the report that made a worker grow by 1 GB.
  const side16 = Math.floor(Math.sqrt(MAX_DECODED_BYTES / 8));
  const refused = await bigPng(7745, 7745);
  // 16-bit RGBA takes 8 bytes a pixel. side16 is rounded down, so its square times 8 stays within
  // MAX_DECODED_BYTES, while 7745 × 7745 × 8 is some 480 MB.
  const largestPng = await bigPng(side16, side16);
  // Three bytes a pixel: 8660 × 5773 × 3 is about 150 MB. Orientation 6 marks the picture as lying
  // on its side, so showing it upright takes a quarter turn.
  const largestJpeg = await sharp({ create: { width: 8660, height: 5773, channels: 3, background: { r: 90, g: 140, b: 200 } } })
    .withMetadata({ orientation: 6 })
    .jpeg({ quality: 90 })
    .toBuffer();
  const cases: [string, Buffer[]][] = [
    [`refused: 7745 × 7745 RGBA 16-bit interlaced PNG (${(refused.length / 1024).toFixed(0)} KB, 480 MB decoded)`, [refused]],
    [`accepted: ${side16} × ${side16} RGBA 16-bit interlaced PNG (${(largestPng.length / 1024).toFixed(0)} KB, ${((side16 * side16 * 8) / 1e6).toFixed(0)} MB decoded)`, [largestPng]],
    [`accepted: 8660 × 5773 RGB JPEG turned upright (${(largestJpeg.length / 1024).toFixed(0)} KB, 150 MB decoded)`, [largestJpeg]],
    ['4 at once: the refused PNG', [refused, refused, refused, refused]],
    ['4 at once: the largest PNG taken', [largestPng, largestPng, largestPng, largestPng]],
    ['4 at once: two PNGs and two JPEGs taken', [largestPng, largestJpeg, largestPng, largestJpeg]],
  ];
  console.log(`one server process at rest: ${(statusKiB(pid, 'VmRSS') / 1024).toFixed(0)} MiB resident`);
  for (const [label, pictures] of cases) {
    // Writing 5 sets VmHWM back to the present resident size. Without it the peak of an earlier,
    // larger case would count as this one's growth.
    fs.writeFileSync(`/proc/${pid}/clear_refs`, '5');
    const rest = statusKiB(pid, 'VmRSS');
    const started = Date.now();
    const answers = await Promise.all(pictures.map(upload));
    // The kernel keeps the high mark, so memory already given back by now still counts. From
    // 153,600 KiB at rest to a peak of 409,600 KiB prints 250 MiB.
    const peak = statusKiB(pid, 'VmHWM');
    console.log(
      `${label.padEnd(78)} grew by ${((peak - rest) / 1024).toFixed(0).padStart(4)} MiB at most   answers ${answers.map((answer) => answer.status).join(', ')}   ${Date.now() - started} ms`,
    );
  }
} finally {
  // The process must be gone before its data folder is removed, or it could still be writing
  // there.
  child.kill('SIGTERM');
  await exited;
  fs.rmSync(dataDir, { recursive: true, force: true });
}
