/** The machine's Chromium binary (CHROMIUM_PATH, else CHROME_PATH, else on PATH), or undefined when there is none. */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
