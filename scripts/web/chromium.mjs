// The machine's Chromium, for the browser tests, the web benchmarks and anything else that drives
// a browser: the setting CHROMIUM_PATH, else CHROME_PATH (the name Lighthouse and other tools
// read), else `chromium` or a sibling name on PATH. A browser is never downloaded.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The binary a setting names, or the first of NAMES on PATH; undefined when there is none. */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH || env.CHROME_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of NAMES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], env }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}
