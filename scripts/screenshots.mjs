#!/usr/bin/env node
// Makes the README's "What it looks like" pictures: the app on a phone (390×844) and a laptop
// (1280×800), in English and German, drawn by the machine's Chromium (never a downloaded one)
// against the reference server on a temporary database with the demo data.
//   node scripts/screenshots.mjs            builds the web app into .test-output/screenshots-web first
//   node scripts/screenshots.mjs --no-build uses the web app built there before
// The pictures go to docs/screenshots/.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './web/chromium.mjs';
import { exportWeb } from './web/export.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'docs/screenshots');
const webDir = path.join(root, '.test-output/screenshots-web');
const port = process.env.TAKU_SCREENSHOT_PORT ?? '8195';
const origin = `http://127.0.0.1:${port}`;
const DAY = 86_400_000;

const SIZES = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  laptop: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
};
const LANGUAGES = {
  en: { locale: 'en-GB', skip: 'Try without signing in', myHotel: 'My Hotel', near: 'NEAR YOU:' },
  de: { locale: 'de-DE', skip: 'Ohne Anmeldung fortfahren', myHotel: 'Mein Hotel', near: 'IN IHRER NÄHE:' },
};
// Berlin's Museum Island: the demo hotel by the Spree is near.
const BERLIN = { latitude: 52.5169, longitude: 13.4019 };

const browserPath = findChromium();
if (!browserPath) {
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH to its binary.');
  process.exit(1);
}

if (!process.argv.includes('--no-build')) {
  exportWeb(webDir, { env: { EXPO_PUBLIC_API_URL: `${origin}/v1`, EXPO_PUBLIC_WEB_URL: origin } });
}

const dataDir = mkdtempSync(path.join(tmpdir(), 'taku-screenshots-'));
const server = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, PORT: port, HOST: '127.0.0.1', TAKU_DATA_DIR: dataDir, TAKU_WEB_DIR: webDir, TAKU_WORKERS: '1' },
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

/** The app as a guest who skipped sign-in and checked in at the Berlin demo hotel for three nights, showing "Upcoming". */
async function checkedIn(page, language) {
  await page.goto(origin);
  await page.getByRole('button', { name: language.skip }).click();
  await page.getByText(language.near).waitFor();
  const take = async (name) => page.screenshot({ path: path.join(out, name) });
  let deviceId;
  for (let attempt = 0; attempt < 50 && deviceId === undefined; attempt += 1) {
    deviceId = await page.evaluate(() => JSON.parse(localStorage.getItem('taku:v1:device') ?? 'null')?.id);
    if (deviceId === undefined) await page.waitForTimeout(100);
  }
  const [hotel] = await (await fetch(`${origin}/v1/hotels?name=Spreeufer`)).json();
  const until = Date.now() + 3 * DAY;
  const answer = await fetch(`${origin}/v1/hotels/${hotel.id}/checkin/${deviceId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ plannedEndTime: `${new Date(until).toISOString().slice(0, 19)}Z` }),
  });
  if (answer.status !== 201) throw new Error(`check-in answered ${answer.status}`);
  await page.evaluate(
    ({ stayHotel, stayUntil }) => {
      const user = JSON.parse(localStorage.getItem('taku:v1:user') ?? '{}');
      localStorage.setItem('taku:v1:user', JSON.stringify({ ...user, loginSkipped: true, isCheckedIn: true, checkedInHotel: stayHotel, checkedInUntil: stayUntil }));
    },
    { stayHotel: hotel, stayUntil: until },
  );
  return take;
}

try {
  await serverUp();
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu', '--no-first-run'] });
  for (const [size, device] of Object.entries(SIZES)) {
    for (const [code, language] of Object.entries(LANGUAGES)) {
      const context = await browser.newContext({ ...device, locale: language.locale, timezoneId: 'Europe/Berlin', geolocation: BERLIN, permissions: ['geolocation', 'notifications'] });
      const page = await context.newPage();
      const take = await checkedIn(page, language);
      await page.screenshot({ path: path.join(out, `search-${size}-${code}.png`) });
      await page.reload();
      await page.getByTestId('feed-card').first().waitFor();
      await page.waitForTimeout(800);
      await take(`upcoming-${size}-${code}.png`);
      await page.getByRole('tab', { name: language.myHotel }).or(page.getByRole('button', { name: language.myHotel, exact: true })).first().click();
      await page.waitForTimeout(1_200);
      await take(`hotel-${size}-${code}.png`);
      await context.close();
      console.log(`${size}, ${code}: done`);
    }
  }
  await browser.close();
} finally {
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
