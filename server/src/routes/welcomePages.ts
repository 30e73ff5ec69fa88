import path from 'node:path';

/**
 * Written beside the app's page by the web export's render step: the addresses the welcome screen
 * was rendered for (read from the app's scene table) and the page it wrote for each language.
 */
export const WELCOME_MANIFEST = 'welcome-pages.json';

export interface WelcomePages<L extends string> {
  paths: ReadonlySet<string>;
  /** The file of each language's page, in the export's folder. */
  pages: Partial<Record<L, string>>;
}

const isPath = (value: unknown): value is string => typeof value === 'string' && value.startsWith('/') && value.length <= 200;
/** A page's file: a plain name in the export's folder, never a way out of it. */
const isPageFile = (value: unknown): value is string => typeof value === 'string' && value === path.basename(value) && value.endsWith('.html') && !value.startsWith('.');

/**
 * The manifest's text read; undefined when it is not one (then no address gets a welcome page).
 * Entries that are not addresses or page files are left out.
 */
export function parseWelcomePages<L extends string>(text: string, languages: readonly L[]): WelcomePages<L> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { paths, pages } = parsed as { paths?: unknown; pages?: unknown };
  if (!Array.isArray(paths) || typeof pages !== 'object' || pages === null || Array.isArray(pages)) return undefined;
  const files: Partial<Record<L, string>> = {};
  for (const language of languages) {
    const file: unknown = (pages as Record<string, unknown>)[language];
    if (isPageFile(file)) files[language] = file;
  }
  return { paths: new Set(paths.filter(isPath)), pages: files };
}
