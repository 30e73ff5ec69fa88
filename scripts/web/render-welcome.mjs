#!/usr/bin/env node
// Renders the welcome screen into copies of an exported web app's page, one per language
// (welcome.en.html, welcome.de.html), so a first visit paints the screen at once instead of a
// splash until the app's script has arrived and run; the app then takes the page over where it
// stands (react-dom's hydrateRoot, through react-native-web's AppRegistry). Beside them it writes
// welcome-pages.json, the addresses the screen was rendered for (from the app's scene table) and
// the page of each language, which the server reads.
//
// The screen is rendered by the libraries, in Node: the app's modules are bundled for Node with
// the web build's resolution (react-native-web for react-native, `.web` files first) and drawn
// with `AppRegistry.getApplication` and react-dom/server, the style rules from its
// `getStyleElement()`. No browser runs. A small script in the page's head, bundled from the app's
// own rule (src/app/welcomePage.ts), shows the plain splash instead where the app will not open on
// the welcome screen.
// Usage: node scripts/web/render-welcome.mjs <export folder>
import { build } from 'esbuild';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));

const LOCALES = { en: 'en-US', de: 'de-DE' };
export const welcomePageName = (language) => `welcome.${language}.html`;
/**
 * Beside the pages: the addresses they were rendered for (the app's own, from its scene table) and
 * the page of each language. The server reads it to know which addresses get which page.
 */
export const WELCOME_MANIFEST = 'welcome-pages.json';

/**
 * On the page's root element while it holds the rendered screen; the app hydrates only then. The
 * root is inert as well until the app has taken it over: its buttons answer only from then on.
 */
export const RENDERED_ATTRIBUTE = 'data-rendered';
/** On the page's html element when it shows the plain splash instead of the rendered screen. */
const PLAIN_CLASS = 'boot-plain';

/** Files the app imports for their address (the clip, pictures, fonts): not drawn by the server render. */
const ASSET_LOADERS = Object.fromEntries(['.mp4', '.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.ttf', '.otf', '.woff', '.woff2'].map((ext) => [ext, 'empty']));

const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.cjs', '.json'];

/**
 * The app's own relative imports resolved with exact case, as Metro does: esbuild's own lookup
 * would take `OverlayHost.tsx` for `./overlayHost` (an earlier extension in another case) over
 * `overlayHost.ts` beside it.
 */
const exactCase = {
  name: 'exact-case',
  setup(builder) {
    builder.onResolve({ filter: /^\.\.?\//, namespace: 'file' }, ({ path: request, resolveDir }) => {
      if (resolveDir.includes(`${path.sep}node_modules${path.sep}`)) return undefined;
      const base = path.resolve(resolveDir, request);
      for (const candidate of [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`))]) {
        if (existsSync(candidate) && statSync(candidate).isFile()) return { path: candidate };
      }
      return undefined;
    });
  },
};

/**
 * Expo's AppRegistry reads react-native-web's style sheet with a CommonJS `require` and takes what
 * it gets for the sheet itself, as react-native-web's CommonJS build hands it. This bundle holds
 * react-native-web's ES modules, whose `require` gives their namespace, in which the sheet's
 * `getSheet` is missing, and `getStyleElement()` would write an empty style element. So that
 * `require` is handed the default export of the same module, the sheet the screen's styles are
 * written into.
 */
const STYLE_SHEET = 'react-native-web/dist/exports/StyleSheet';
const styleSheetForRequire = {
  name: 'style-sheet-for-require',
  setup(builder) {
    builder.onResolve({ filter: /^react-native-web\/dist\/exports\/StyleSheet$/ }, ({ kind, importer, resolveDir }) =>
      kind === 'require-call' && importer.includes(`${path.sep}expo${path.sep}src${path.sep}launch${path.sep}`) ? { path: STYLE_SHEET, namespace: 'style-sheet', pluginData: resolveDir } : undefined,
    );
    builder.onLoad({ filter: /.*/, namespace: 'style-sheet' }, ({ pluginData }) => ({
      contents: `module.exports = require(${JSON.stringify(STYLE_SHEET)}).default;`,
      resolveDir: pluginData,
      loader: 'js',
    }));
  },
};

/** The web build's resolution, as Metro does it for the web. */
const WEB_RESOLUTION = {
  bundle: true,
  plugins: [exactCase, styleSheetForRequire],
  resolveExtensions: EXTENSIONS,
  mainFields: ['browser', 'module', 'main'],
  conditions: ['browser'],
  alias: { 'react-native': 'react-native-web' },
  // Some React Native packages ship JSX in .js files, as Metro reads them.
  loader: { '.js': 'jsx', ...ASSET_LOADERS },
  jsx: 'automatic',
  define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"' },
  logLevel: 'error',
};

/** The server render, bundled for Node into `dir` and loaded. */
async function loadServerApp(dir) {
  const outfile = path.join(dir, 'serverApp.cjs');
  await build({ ...WEB_RESOLUTION, entryPoints: [path.join(HERE, 'welcome/serverApp.tsx')], outfile, platform: 'node', format: 'cjs' });
  return createRequire(import.meta.url)(outfile);
}

/** The head's script that marks the page plain, bundled from the app's rule for the page. */
async function pageChoiceScript() {
  const result = await build({
    ...WEB_RESOLUTION,
    entryPoints: [path.join(HERE, 'welcome/pageChoice.ts')],
    write: false,
    platform: 'browser',
    format: 'iife',
    minify: true,
    target: 'es2019',
    define: { ...WEB_RESOLUTION.define, PLAIN_CLASS: JSON.stringify(PLAIN_CLASS) },
  });
  return result.outputFiles[0].text.trim();
}

/** A function of this module as a script of the page, called with `args`. */
const inPage = (fn, ...args) => `<script>(${fn.toString()})(${args.map((arg) => JSON.stringify(arg)).join(', ')})</script>`;

/** Runs in the page after its root: a page marked plain gets the plain splash in its root. */
function plainSplashIfMarked(plainClass, renderedAttribute, splash) {
  if (!document.documentElement.classList.contains(plainClass)) return;
  const root = document.getElementById('root');
  root.removeAttribute(renderedAttribute);
  root.removeAttribute('inert');
  root.innerHTML = splash;
}

/** The page's root element: where it starts and ends in `page`, and what it holds. */
function rootElement(page) {
  const start = page.indexOf('<div id="root">');
  if (start < 0) return undefined;
  const tags = /<div[\s>]|<\/div>/g;
  tags.lastIndex = start;
  let depth = 0;
  for (let tag = tags.exec(page); tag !== null; tag = tags.exec(page)) {
    depth += tag[0] === '</div>' ? -1 : 1;
    if (depth === 0) return { whole: page.slice(start, tags.lastIndex), inner: page.slice(start + '<div id="root">'.length, tag.index) };
  }
  return undefined;
}

/**
 * Runs in the page at its end: starts the app's scripts, fetched since the head, once the rendered
 * screen has been presented. A deferred script that has arrived by the end of the page runs before
 * the first frame, so the screen would wait for the whole script to run and take the page over.
 * A page marked plain, or one not shown, starts them at once.
 */
function startAfterFirstFrame(scripts, plainClass) {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const src of scripts) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    }
  };
  if (document.documentElement.classList.contains(plainClass) || document.visibilityState !== 'visible') {
    start();
    return;
  }
  // The frame requested now is presented before the task queued in it runs.
  requestAnimationFrame(() => setTimeout(start, 0));
  document.addEventListener('visibilitychange', start, { once: true });
}

const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>\s*/g;

/** The template's page with the rendered screen in its root, its style rules and the page's scripts. */
export function composePage(template, screen, choiceScript) {
  const root = rootElement(template);
  if (root === undefined) throw new Error('the page has no root element to render into');
  const splash = root.inner.trim();
  const scripts = [...template.matchAll(DEFERRED_SCRIPT)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('the page names no script');
  const preloads = scripts.map((src) => `<link rel="preload" href="${src}" as="script" />`).join('\n    ');
  const hideWhilePlain = `<style id="boot-welcome">.${PLAIN_CLASS} #root[${RENDERED_ATTRIBUTE}] > * { display: none; }</style>`;
  const withHead = template
    .replace(DEFERRED_SCRIPT, '')
    .replace(/(<meta charset="utf-8"\s*\/?>)/i, (meta) => `${meta}\n    <script>${choiceScript}</script>\n    ${hideWhilePlain}\n    ${screen.styles}\n    ${preloads}`);
  const composed = withHead.replace(
    root.whole,
    () =>
      `<div id="root" ${RENDERED_ATTRIBUTE}="" inert="">${screen.html}</div>\n    ${inPage(plainSplashIfMarked, PLAIN_CLASS, RENDERED_ATTRIBUTE, splash)}\n    ${inPage(startAfterFirstFrame, scripts, PLAIN_CLASS)}`,
  );
  if (composed === withHead || !withHead.includes(preloads)) throw new Error('the page has no place for the welcome screen');
  return composed;
}

/** The manifest's content: where the server sends the pages, and which page for which language. */
export const welcomeManifest = (paths) => ({ paths: [...paths], pages: Object.fromEntries(Object.keys(LOCALES).map((language) => [language, welcomePageName(language)])) });

/** Writes welcome.<language>.html beside the export's page, then the manifest that names them. */
export async function renderWelcomePages(outDir) {
  const removeCopies = () => {
    rmSync(path.join(outDir, WELCOME_MANIFEST), { force: true });
    for (const language of Object.keys(LOCALES)) rmSync(path.join(outDir, welcomePageName(language)), { force: true });
  };
  removeCopies();
  const work = mkdtempSync(path.join(os.tmpdir(), 'taku-render-welcome-'));
  try {
    const serverApp = await loadServerApp(work);
    const choiceScript = await pageChoiceScript();
    const template = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    for (const [language, locale] of Object.entries(LOCALES)) {
      writeFileSync(path.join(outDir, welcomePageName(language)), composePage(template, serverApp.renderWelcome(locale), choiceScript));
    }
    writeFileSync(path.join(outDir, WELCOME_MANIFEST), `${JSON.stringify(welcomeManifest(serverApp.WELCOME_PAGE_PATHS), null, 2)}\n`);
  } catch (error) {
    // Both languages or neither: the server would otherwise send one and not the other.
    removeCopies();
    throw error;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [outDir] = process.argv.slice(2);
  if (!outDir) {
    console.error('Usage: node scripts/web/render-welcome.mjs <export folder>');
    process.exit(2);
  }
  renderWelcomePages(path.resolve(outDir)).catch((error) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}

