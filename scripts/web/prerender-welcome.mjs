#!/usr/bin/env node
// Draws the welcome screen into copies of an exported web app's page, one per language
// (welcome.en.html, welcome.de.html), so a first visit paints the screen itself at once instead of
// a splash until the app's script has arrived and run. The app takes the screen over where it
// stands, mid-fade.
//
// The screen is drawn by the app itself: the export is served locally and opened in Chromium, and
// the finished screen is copied with the style sheet react-native-web made for it (which the app
// picks up again when it starts). The copy is inert: its buttons answer once the app has taken
// over. A small script in the page shows the plain splash instead where the app will not open on
// the welcome screen (another address, or a guest who signed in or skipped signing in).
//
// Without Chromium (CHROMIUM_PATH or `chromium` on PATH) no copies are made, and the server sends
// the plain page.
// Usage: node scripts/web/prerender-welcome.mjs <export folder>
import { createReadStream, existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const LANGUAGES = ['en', 'de'];
const LOCALES = { en: 'en-US', de: 'de-DE' };
const welcomePageName = (language) => `welcome.${language}.html`;

/** The id the app gives the welcome screen's fading view. */
const FADE_ID = 'welcome';
/** The app's welcome fade: 1000 ms on this curve, so the app can go on where the page stands. */
const FADE = '1000ms cubic-bezier(0.42, 0, 0.58, 1) both';
/**
 * The stored guest record: a guest who signed in or skipped opens on another scene (the app's
 * `storageKey('user')` and `treeFor`, which the page's script reads the same way).
 */
const USER_KEY = 'taku:v1:user';
const WELCOME_PATHS = ['/', '/welcome'];
/** On the page's root element when it shows the plain splash instead of the copy. */
const PLAIN = 'boot-plain';

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.png': 'image/png', '.svg': 'image/svg+xml', '.mp4': 'video/mp4' };

/** The export as a plain static site on a free local port; an address naming no file gets the page. */
function serveExport(dir) {
  const server = http.createServer((request, response) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const candidate = path.join(dir, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    const file = candidate.startsWith(dir) && existsSync(candidate) && statSync(candidate).isFile() ? candidate : path.join(dir, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Runs in the page: the finished welcome screen and the style rules react-native-web made. */
function copyScreen({ fadeId, headingTiming }) {
  const sheet = [...document.styleSheets].find((candidate) => candidate.ownerNode?.id === 'react-native-stylesheet');
  const rules = sheet ? [...sheet.cssRules].map((rule) => rule.cssText) : [];
  const root = document.getElementById('root').cloneNode(true);
  // The clip starts with the app; the copy shows the ground colour under the tint meanwhile.
  for (const video of root.querySelectorAll('video')) video.remove();
  const fading = root.querySelector(`#${fadeId}`);
  if (fading === null) return undefined;
  fading.style.removeProperty('opacity');
  fading.querySelector('h1')?.setAttribute('elementtiming', headingTiming);
  return { rules, html: root.innerHTML };
}

/** Keeps the rules the copy uses, and react-native-web's group markers, which order its sheet. */
function rulesUsedBy(html, rules) {
  const classes = new Set([...html.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1].split(/\s+/)));
  return rules.filter((rule) => {
    const named = [...rule.matchAll(/\.((?:css|r)-[A-Za-z0-9_-]+)/g)].map((match) => match[1]);
    return named.length === 0 || named.some((name) => classes.has(name));
  });
}

/**
 * Runs in the page before its first paint: the plain splash instead of the copy where the app will
 * not open on the welcome screen. Unreadable storage leaves the copy, as the app then starts
 * signed out.
 */
function chooseSplash(welcomePaths, userKey, plainClass) {
  let plain = !welcomePaths.includes(location.pathname);
  try {
    const user = JSON.parse(localStorage.getItem(userKey) ?? 'null');
    if (user && (user.isLoggedIn === true || user.loginSkipped === true)) plain = true;
  } catch {
    // no storage, or nothing readable in it
  }
  if (plain) document.documentElement.classList.add(plainClass);
}

/** A function of this module as a script of the page, called with `args`. */
const inPage = (fn, ...args) => `<script>(${fn.toString()})(${args.map((arg) => JSON.stringify(arg)).join(', ')})</script>`;

const WELCOME_CSS = [
  `@keyframes boot-fade { from { opacity: 0.01; } to { opacity: 1; } }`,
  `.boot-welcome { display: flex; flex: 1; }`,
  `.boot-welcome #${FADE_ID} { animation: boot-fade ${FADE}; }`,
  `.${PLAIN} .boot-welcome, html:not(.${PLAIN}) .boot-welcome ~ .boot { display: none; }`,
].join('\n      ');

/**
 * The copy's text waits for its fonts (they are few and small, and asked for at once) instead of
 * showing in a stand-in font first: the app's own screen, which takes over, has them by then, so
 * the copy never changes its lettering under the guest's eyes. Each font the copy uses gets a twin
 * face that blocks, read from the same file; the app keeps the page's swapping faces.
 */
function blockingFonts(template, html, rules) {
  const faces = new Map(
    [...template.matchAll(/@font-face\s*\{\s*font-family:\s*'([^']+)';\s*src:\s*([^;]+);/g)].map((match) => [match[1], match[2]]),
  );
  const twin = (family) => `${family} boot`;
  const used = new Set();
  const copy = html.replace(/font-family:\s*([^;"]+)/g, (whole, family) => {
    const name = family.trim().replace(/^['"]|['"]$/g, '');
    if (!faces.has(name)) return whole;
    used.add(name);
    return `font-family: '${twin(name)}'`;
  });
  const overrides = [];
  for (const rule of rules) {
    const match = /^(\.(?:css|r)-[A-Za-z0-9_-]+)\s*\{\s*font-family:\s*([^;]+);\s*\}$/.exec(rule);
    const name = match?.[2].trim().replace(/^['"]|['"]$/g, '');
    if (!match || !faces.has(name) || !html.includes(match[1].slice(1))) continue;
    used.add(name);
    overrides.push(`.boot-welcome ${match[1]} { font-family: '${twin(name)}'; }`);
  }
  const twins = [...used].map((name) => `@font-face { font-family: '${twin(name)}'; src: ${faces.get(name)}; font-display: block; }`);
  return { html: copy, css: [...twins, ...overrides] };
}

/**
 * The app's scripts are fetched at once but run only once the copy's heading has been presented
 * (the page's element timing says when), or after `PRESENT_WAIT_MS`: run earlier, they hold the
 * page's only thread while the fonts arrive and the frame is shown, the app's first view replaces
 * the copy, and the screen is first seen when the app draws it. Where element timing is missing,
 * or the heading lies outside a small window (it would never be presented), two frames stand in.
 * A guest who gets the plain splash, or a hidden page, starts the app at once.
 */
const PRESENT_WAIT_MS = 3000;
const HEADING_TIMING = 'boot-welcome';
function startOnceShown(scripts, headingTiming, waitMs, plainClass) {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    for (const src of scripts) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    }
  };
  const later = () => setTimeout(run, 0);
  if (document.documentElement.classList.contains(plainClass) || document.hidden) return run();
  setTimeout(run, waitMs);
  document.addEventListener('visibilitychange', run);
  const box = document.querySelector('[elementtiming]')?.getBoundingClientRect();
  const shown = box !== undefined && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  if (shown && PerformanceObserver.supportedEntryTypes?.includes('element')) {
    new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.identifier === headingTiming)) later();
    }).observe({ type: 'element', buffered: true });
  } else {
    requestAnimationFrame(() => requestAnimationFrame(later));
  }
}

function composePage(template, screen) {
  const rules = rulesUsedBy(screen.html, screen.rules);
  const { html, css } = blockingFonts(template, screen.html, rules);
  const sheet = `<style id="react-native-stylesheet">${rules.join('\n')}</style>`;
  const scripts = [];
  const withoutScripts = template.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src) => {
    scripts.push(src);
    return '';
  });
  if (scripts.length === 0) throw new Error('the page names no script');
  const preloads = scripts.map((src) => `<link rel="preload" href="${src}" as="script" />`).join('\n    ');
  const withSheet = withoutScripts
    .replace(/(<meta charset="utf-8"\s*\/?>)/i, `$1\n    ${sheet}\n    ${preloads}`)
    .replace(/<\/body>/, `${inPage(startOnceShown, scripts, HEADING_TIMING, PRESENT_WAIT_MS, PLAIN)}\n  </body>`);
  const withCss = withSheet.replace(/(<style id="expo-reset">)/, `<style id="boot-welcome">\n      ${[WELCOME_CSS, ...css].join('\n      ')}\n    </style>\n    $1`);
  const composed = withCss.replace(
    /(<div id="root">)/,
    `$1${inPage(chooseSplash, WELCOME_PATHS, USER_KEY, PLAIN)}<div class="boot-welcome" aria-hidden="true" inert>${html}</div>`,
  );
  if (composed === withCss || withSheet === withoutScripts || withCss === withSheet) throw new Error('the page has no place for the welcome screen');
  return composed;
}

/** Writes welcome.<language>.html beside the export's page; returns false when no Chromium is found. */
export async function prerenderWelcome(outDir) {
  const removeCopies = () => {
    for (const language of LANGUAGES) rmSync(path.join(outDir, welcomePageName(language)), { force: true });
  };
  removeCopies();
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn('No Chromium found (set CHROMIUM_PATH): the page keeps its plain splash for first visits.');
    return false;
  }
  const { chromium } = await import('playwright-core');
  const template = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const server = await serveExport(path.resolve(outDir));
  const origin = `http://127.0.0.1:${server.address().port}`;
  let browser;
  try {
    browser = await chromium.launch({ executablePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
    for (const language of LANGUAGES) {
      const context = await browser.newContext({ viewport: { width: 412, height: 823 }, locale: LOCALES[language], serviceWorkers: 'block' });
      // Only the export itself: the API the build names is not asked.
      await context.route((url) => url.origin !== origin || url.pathname.startsWith('/v1/'), (route) => route.abort());
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      await page.waitForFunction((id) => document.getElementById(id)?.style.opacity === '1', FADE_ID, { timeout: 60_000 });
      const screen = await page.evaluate(copyScreen, { fadeId: FADE_ID, headingTiming: HEADING_TIMING });
      await context.close();
      if (!screen) throw new Error(`the welcome screen was not found (${language})`);
      writeFileSync(path.join(outDir, welcomePageName(language)), composePage(template, screen));
    }
  } catch (error) {
    // Both languages or neither: the server would otherwise draw one and not the other.
    removeCopies();
    throw error;
  } finally {
    await browser?.close();
    server.close();
  }
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [outDir] = process.argv.slice(2);
  if (!outDir) {
    console.error('Usage: node scripts/web/prerender-welcome.mjs <export folder>');
    process.exit(2);
  }
  prerenderWelcome(path.resolve(outDir)).catch((error) => {
    // Playwright's messages carry the browser's whole log: the first line says what went wrong.
    console.error(String(error instanceof Error ? error.message : error).split('\n')[0]);
    process.exit(1);
  });
}
