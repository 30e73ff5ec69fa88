#!/usr/bin/env node
// Makes the README's picture of the staff console: the hotel page of the Berlin demo hotel
// at 1280×800, drawn by the machine's Chromium (never a downloaded one) against the reference
// server on a temporary database with the demo data and an owner made with `npm run staff`.
//   node scripts/console-screenshot.mjs           writes docs/screenshots/console-hotel-laptop-en.png,
//                                                 building the console first when console/dist has no build
//   node scripts/console-screenshot.mjs --build   builds it again first
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './web/chromium.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'docs/screenshots');
const port = process.env.TAKU_SCREENSHOT_PORT ?? '8196';
const origin = `http://127.0.0.1:${port}`;
const EMAIL = 'owner@spreeufer.example';
const PASSWORD = 'a password for the picture';

const browserPath = findChromium();
if (!browserPath) {
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH to its binary.');
  process.exit(1);
}

if (process.argv.includes('--build') || !existsSync(path.join(root, 'console/dist/index.html'))) {
  execFileSync('npm', ['run', '--silent', 'build:console'], { cwd: root, stdio: 'inherit' });
}
const dataDir = mkdtempSync(path.join(tmpdir(), 'taku-console-screenshot-'));
const env = { ...process.env, TAKU_DATA_DIR: dataDir, TAKU_SCRYPT_N: '1024' };
const server = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...env, PORT: port, HOST: '127.0.0.1', TAKU_CONSOLE_DIR: path.join(root, 'console/dist'), TAKU_COOKIE_INSECURE: '1', TAKU_WORKERS: '1' },
});

async function serverUp() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${origin}/v1/hotels`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The server did not answer on ${origin}`);
}

try {
  await serverUp();
  const [hotel] = await (await fetch(`${origin}/v1/hotels?name=Spreeufer`)).json();
  execFileSync('npm', ['run', '--silent', 'staff', '--', 'add', '--email', EMAIL, '--role', 'owner', '--hotel', String(hotel.id)], { cwd: root, env, input: `${PASSWORD}\n`, stdio: ['pipe', 'ignore', 'inherit'] });
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu', '--no-first-run'] });
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
  const page = await context.newPage();
  await page.goto(`${origin}/console/`);
  await page.getByLabel('E-mail').fill(EMAIL);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Description (German)').waitFor();
  // Every picture of the page (the demo's included) drawn before the picture is taken.
  await page.getByRole('list', { name: 'Pictures' }).getByRole('img').first().waitFor();
  await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
  await page.screenshot({ path: path.join(out, 'console-hotel-laptop-en.png') });
  await browser.close();
  console.log('docs/screenshots/console-hotel-laptop-en.png: done');
} finally {
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
