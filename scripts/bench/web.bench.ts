// Web benchmark: builds a blank Expo app and this app in one run, prints the gzip size of the
// JavaScript loaded before the first screen, of all JavaScript and of the fonts, then serves both
// with the reference server and runs Lighthouse against each (alternating, median of three).
// Then it taps through the app in Chromium at 4× CPU slowdown and prints each tap's interaction to
// next paint (the longest `event` timing of the interaction). It prints figures and never fails on them.
//
//   npm run bench:web                 all parts
//   npm run bench:web -- --no-lighthouse   sizes and taps
//   npm run bench:web -- --no-taps
//   npm run bench:web -- --runs 5
//   npm run bench:web -- --app-dist DIR --server DIR   an earlier export, served by an earlier server/
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';
import { findChromium } from '../web/chromium.mjs';

const ROOT = path.resolve(__dirname, '../..');
const argv = process.argv.slice(2);
const runLighthouse = !argv.includes('--no-lighthouse');
const runTaps = !argv.includes('--no-taps');
const runsArg = argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(argv[runsArg + 1]) || 3) : 3;
const option = (name: string): string | undefined => {
  const index = argv.indexOf(name);
  return index >= 0 && argv[index + 1] ? path.resolve(argv[index + 1]) : undefined;
};
const givenAppDist = option('--app-dist');
const serverDir = option('--server') ?? path.join(ROOT, 'server');

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'taku-bench-web-'));
process.on('exit', () => fs.rmSync(work, { recursive: true, force: true }));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

// ---- The blank app: what `create-expo-app`'s blank template holds, on this project's Expo.

function writeBlankApp(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  const write = (name: string, text: string) => fs.writeFileSync(path.join(dir, name), text);
  write('package.json', JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.ts' }, null, 2));
  write('app.json', JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2));
  write('index.ts', "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n");
  write(
    'App.tsx',
    [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.tsx to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
  );
  // The app lives outside this project, so Metro is told where the shared node_modules are.
  write(
    'metro.config.js',
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  write('babel.config.js', "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  const result = spawnSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0 || !fs.existsSync(path.join(outDir, 'index.html'))) throw new Error(`expo export failed in ${projectDir}`);
  const precompress = spawnSync('node', [path.join(ROOT, 'scripts/web/precompress.mjs'), outDir], { stdio: 'ignore' });
  if (precompress.status !== 0) throw new Error('precompressing failed');
}

/** This app goes through the web build's own export (its settings, then precompressing). */
function exportApp(outDir: string, env: Record<string, string>): void {
  const result = spawnSync('node', [path.join(ROOT, 'scripts/web/export.mjs'), outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error('the export of this app failed');
}

// ---- Sizes

interface Sizes {
  firstScreenJs: number;
  allJs: number;
  fonts: number;
  fontFiles: number;
}

const FONT_EXTS = new Set(['.ttf', '.otf', '.woff', '.woff2']);

function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

const gzipSize = (file: string): number => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function measure(outDir: string): Sizes {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entryScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(outDir, decodeURI(match[1].split('?')[0])));
  const files = listFiles(outDir);
  const js = files.filter((file) => file.endsWith('.js'));
  const fonts = files.filter((file) => FONT_EXTS.has(path.extname(file).toLowerCase()));
  const sum = (list: string[]) => list.reduce((total, file) => total + gzipSize(file), 0);
  return { firstScreenJs: sum(entryScripts.filter((file) => fs.existsSync(file))), allJs: sum(js), fonts: sum(fonts), fontFiles: fonts.length };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');

// ---- Serving and Lighthouse

interface Served {
  url: string;
  close: () => Promise<void>;
}

async function serve(webDir: string, port: number): Promise<Served> {
  const { buildServer } = (await import(pathToFileURL(path.join(serverDir, 'src/app.ts')).href)) as typeof import('../../server/src/app');
  const { loadConfig } = (await import(pathToFileURL(path.join(serverDir, 'src/config.ts')).href)) as typeof import('../../server/src/config');
  const dataDir = fs.mkdtempSync(path.join(work, 'data-'));
  const server = await buildServer({ ...loadConfig({}, dataDir), dataDir, webDir, port, host: '127.0.0.1', logLevel: 'silent', demoData: true, scryptN: 1024 });
  await server.listen();
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

interface Mode {
  label: string;
  flags: string[];
}

const MODES: Mode[] = [
  { label: 'mobile, simulated slow network and 4× CPU', flags: [] },
  {
    label: 'mobile, 4× CPU only',
    flags: ['--throttling-method=devtools', '--throttling.cpuSlowdownMultiplier=4', '--throttling.requestLatencyMs=0', '--throttling.downloadThroughputKbps=0', '--throttling.uploadThroughputKbps=0'],
  },
];

interface Run {
  fcp: number;
  lcp: number;
  tbt: number;
  performance: number;
  accessibility: number;
  bestPractices: number;
}

/** Runs a child without blocking this process, which serves the pages being measured. */
function runChild(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number | null> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env });
    child.on('error', () => resolve(null));
    child.on('exit', (code) => resolve(code));
  });
}

async function lighthouse(url: string, chromium: string, mode: Mode, profile?: string): Promise<Run | undefined> {
  const out = path.join(work, `lh-${Date.now()}.json`);
  const chromeFlags = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // A prepared profile holds the stored state a screen needs, and Lighthouse is told to keep it.
  const kept = profile ? ['--disable-storage-reset'] : [];
  if (profile) chromeFlags.push(`--user-data-dir=${profile}`);
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const status = await runChild(
    path.join(ROOT, 'node_modules/.bin/lighthouse'),
    [url, '--quiet', '--output=json', `--output-path=${out}`, '--only-categories=performance,accessibility,best-practices', `--chrome-flags=${chromeFlags.join(' ')}`, ...kept, ...mode.flags],
    { ...process.env, CHROME_PATH: chromium },
  );
  if (status !== 0 || !fs.existsSync(out)) return undefined;
  const report = JSON.parse(fs.readFileSync(out, 'utf8')) as {
    audits: Record<string, { numericValue?: number }>;
    categories: Record<string, { score: number | null }>;
  };
  const audit = (id: string) => report.audits[id]?.numericValue ?? NaN;
  const score = (id: string) => Math.round((report.categories[id]?.score ?? NaN) * 100);
  return {
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
  };
}

function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medians(runs: Run[]): Run {
  const pick = (key: keyof Run) => median(runs.map((run) => run[key]));
  return { fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt'), performance: pick('performance'), accessibility: pick('accessibility'), bestPractices: pick('bestPractices') };
}

const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');

async function main(): Promise<void> {
  const [appPort, blankPort] = [await freePort(), await freePort()];
  const blankDir = path.join(work, 'blank');
  const blankOut = path.join(work, 'blank-dist');
  const appOut = givenAppDist ?? path.join(work, 'app-dist');
  writeBlankApp(blankDir);

  console.log('Building the blank Expo app and this app (a few minutes)...');
  exportWeb(blankDir, blankOut, {});
  const origin = `http://127.0.0.1:${appPort}`;
  if (givenAppDist === undefined) exportApp(appOut, { EXPO_PUBLIC_API_URL: `${origin}/v1`, EXPO_PUBLIC_WEB_URL: origin });

  const blank = measure(blankOut);
  const app = measure(appOut);
  console.log('\nSizes (gzip -9)            app        blank      ratio');
  const row = (label: string, a: number, b: number) => console.log(`${label.padEnd(26)} ${kb(a).padStart(9)}  ${kb(b).padStart(9)}  ${ratio(a, b).padStart(6)}`);
  row('JS before the first screen', app.firstScreenJs, blank.firstScreenJs);
  row('all JS', app.allJs, blank.allJs);
  row(`fonts (${app.fontFiles} files)`, app.fonts, blank.fonts);

  if (!runLighthouse && !runTaps) return;
  const chromium = findChromium();
  if (!chromium) {
    console.log('\nNo Chromium found (set CHROMIUM_PATH or CHROME_PATH): taps and Lighthouse skipped.');
    return;
  }
  const servedApp = await serve(appOut, appPort);
  const servedBlank = await serve(blankOut, blankPort);
  try {
    if (runTaps) await measureTaps(servedApp.url, chromium);
    if (runLighthouse) await lighthouseAll(servedApp, servedBlank, chromium);
    if (runLighthouse) await lighthouseScreens(servedApp.url, chromium);
  } finally {
    await servedApp.close();
    await servedBlank.close();
  }
}

async function lighthouseAll(servedApp: Served, servedBlank: Served, chromium: string): Promise<void> {
  for (const mode of MODES) {
    const runs: Record<'app' | 'blank', Run[]> = { app: [], blank: [] };
    for (let index = 0; index < RUNS; index += 1) {
      for (const [name, served] of [['app', servedApp], ['blank', servedBlank]] as const) {
        const run = await lighthouse(served.url, chromium, mode);
        if (run) runs[name].push(run);
        else console.log(`  a Lighthouse run of the ${name} app failed`);
      }
    }
    const a = medians(runs.app);
    const b = medians(runs.blank);
    console.log(`\nLighthouse 12, ${mode.label}: medians of ${RUNS} runs each`);
    console.log('                     app        blank      ratio');
    console.log(`FCP            ${ms(a.fcp).padStart(9)}  ${ms(b.fcp).padStart(9)}  ${ratio(a.fcp, b.fcp).padStart(6)}`);
    console.log(`LCP            ${ms(a.lcp).padStart(9)}  ${ms(b.lcp).padStart(9)}  ${ratio(a.lcp, b.lcp).padStart(6)}`);
    console.log(`TBT            ${ms(a.tbt).padStart(9)}  ${ms(b.tbt).padStart(9)}`);
    console.log(`performance    ${String(a.performance).padStart(9)}  ${String(b.performance).padStart(9)}`);
    console.log(`accessibility  ${String(a.accessibility).padStart(9)}  ${String(b.accessibility).padStart(9)}`);
    console.log(`best practices ${String(a.bestPractices).padStart(9)}  ${String(b.bestPractices).padStart(9)}`);
  }
}

// ---- Lighthouse on each screen it can reach by address, with the stored state the screen needs

interface Screen {
  label: string;
  path: string;
  /** The user slice stored before the visit; none for a first visit. */
  user?: Record<string, unknown>;
}

const STAY = {
  loginSkipped: true,
  isCheckedIn: true,
  checkedInHotel: { id: 1, names: [{ locale: 'en', text: 'Bench Hotel' }], descriptions: [], mediaEntries: [] },
  checkedInUntil: Date.now() + 86_400_000,
};

const SCREENS: Screen[] = [
  { label: 'welcome', path: '/' },
  { label: 'sign-in', path: '/sign-in' },
  // Notifications are not allowed in a fresh profile, so the prompt opens over the search.
  { label: 'search, prompt open', path: '/hotels', user: { loginSkipped: true } },
  { label: 'my hotel (stored stay)', path: '/my-hotel', user: STAY },
  { label: 'feed (stored stay)', path: '/upcoming', user: STAY },
];

/** A Chromium profile whose storage for the app's origin holds `user`. */
async function profileWith(url: string, chromium: string, user: Record<string, unknown>): Promise<string> {
  const { chromium: launcher } = await import('playwright-core');
  const dir = fs.mkdtempSync(path.join(work, 'profile-'));
  const context = await launcher.launchPersistentContext(dir, { executablePath: chromium, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate((stored) => localStorage.setItem('taku:v1:user', JSON.stringify(stored)), user);
  } finally {
    await context.close();
  }
  return dir;
}

async function lighthouseScreens(url: string, chromium: string): Promise<void> {
  console.log('\nLighthouse 12 on each screen, mobile, simulated slow network and 4× CPU: one run each');
  console.log('screen                       perf  a11y  best   LCP');
  for (const screen of SCREENS) {
    const profile = screen.user ? await profileWith(url, chromium, screen.user) : undefined;
    const run = await lighthouse(new URL(screen.path, url).href, chromium, MODES[0], profile);
    if (!run) {
      console.log(`${screen.label.padEnd(28)} the run failed`);
      continue;
    }
    console.log(
      `${screen.label.padEnd(28)} ${String(run.performance).padStart(4)}  ${String(run.accessibility).padStart(4)}  ${String(run.bestPractices).padStart(4)}  ${ms(run.lcp).padStart(8)}`,
    );
  }
}

// ---- Taps: interaction to next paint at 4× CPU slowdown

interface TapResult {
  label: string;
  inp: number | undefined;
}

/** Collects the page's `event` timings of interactions, from before its first script runs. */
const OBSERVE_EVENTS = () => {
  const store = window as unknown as { __takuEvents: { id: number; duration: number }[] };
  store.__takuEvents = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
      if (entry.interactionId) store.__takuEvents.push({ id: entry.interactionId, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
};

async function measureTaps(url: string, chromium: string): Promise<void> {
  const { chromium: launcher } = await import('playwright-core');
  const browser = await launcher.launch({ executablePath: chromium, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  const results: TapResult[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    // Notifications allowed, so the prompt does not cover the tabs; a separate tap opens it below.
    await context.grantPermissions(['notifications'], { origin: new URL(url).origin });
    const page = await context.newPage();
    await page.addInitScript(OBSERVE_EVENTS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);

    /** Taps what `locate` finds and reports the longest event of the interactions it started. */
    const tap = async (label: string, locate: () => ReturnType<typeof page.locator>, after?: () => Promise<unknown>) => {
      const target = locate();
      // The page's own copy of the welcome screen shows before the app's buttons answer: it stays
      // inert until the app has taken it over, so wait for the button outside any inert element.
      const reachable = await target
        .first()
        .waitFor({ state: 'visible', timeout: 15_000 })
        .then(() => target.first().elementHandle())
        .then((element) => page.waitForFunction((node) => node?.closest('[inert]') === null, element, { timeout: 15_000 }))
        .then(() => true)
        .catch(() => false);
      if (!reachable) {
        results.push({ label: `${label} (not reachable)`, inp: undefined });
        return;
      }
      const before = await page.evaluate(() => (window as unknown as { __takuEvents: unknown[] }).__takuEvents.length);
      await target.first().click();
      if (after) await after().catch(() => undefined);
      // The event timing entry arrives once the next frame has painted.
      await page.waitForTimeout(800);
      const inp = await page.evaluate((from) => {
        const events = (window as unknown as { __takuEvents: { id: number; duration: number }[] }).__takuEvents.slice(from);
        return events.length ? Math.max(...events.map((event) => event.duration)) : undefined;
      }, before);
      results.push({ label, inp });
    };
    const button = (name: string) => () => page.getByRole('button', { name, exact: true });

    await tap('welcome: "Sign in"', button('Sign in'), () => page.getByPlaceholder('email').waitFor());
    await tap('sign-in: "Sign in" with empty fields', () => page.getByRole('button', { name: 'Sign in', exact: true }).last());
    await page.goBack();
    await tap('welcome: "Sign up"', button('Sign up'), () => page.getByPlaceholder('email').waitFor());
    await page.goBack();
    await tap('welcome: "Try without signing in"', button('Try without signing in'), () => page.getByPlaceholder('Search for a hotel to check in...').waitFor());
    await tap('search: the search field', () => page.getByPlaceholder('Search for a hotel to check in...'));
    await page.keyboard.type('Spreeufer');
    await tap('search: "Check in here" on a hotel', () => page.getByRole('button', { name: /^Check in here, / }), () => page.getByRole('dialog').waitFor());
    await tap(
      'stay dialog: "Check in here"',
      () => page.getByRole('dialog').getByRole('button', { name: 'Check in here', exact: true }),
      () => page.getByRole('heading', { name: 'Upcoming' }).waitFor(),
    );
    await tap('hotel: the "My Hotel" tab', () => page.getByRole('tab', { name: 'My Hotel' }).or(page.getByRole('button', { name: 'My Hotel' })));
    await context.close();
  } finally {
    await browser.close();
  }
  console.log('\nTaps at 4× CPU slowdown: interaction to next paint (goal ≤ 100 ms)');
  // Interactions shorter than the observer's 16 ms threshold leave no entry.
  const shown = (label: string, inp: number | undefined) => (label.endsWith('(not reachable)') ? 'n/a' : inp === undefined ? '< 16 ms' : `${Math.round(inp)} ms`);
  for (const { label, inp } of results) console.log(`${label.padEnd(46)} ${shown(label, inp).padStart(8)}`);
}

main().catch((error: unknown) => {
  // A benchmark reports what went wrong and leaves the exit status alone.
  console.error(error instanceof Error ? error.message : error);
});
