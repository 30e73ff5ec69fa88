import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { XML } from 'expo/config-plugins';

export const projectRoot = path.resolve(__dirname, '../..');

/** What prebuild never reads, and what it would otherwise copy for minutes. */
const SKIPPED = new Set(['node_modules', '.git', '.tmp', '.expo', 'android', 'ios', 'dist', 'data', 'test-results', 'playwright-report', '.test-output', 'coverage']);

/** A copy of the project, sharing its node_modules, in which prebuild may write freely. */
export function copyProject(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'taku-prebuild-'));
  // Entry by entry: the temporary folder may lie inside the project (TMPDIR=.tmp).
  for (const entry of readdirSync(projectRoot)) {
    if (!SKIPPED.has(entry)) cpSync(path.join(projectRoot, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** `expo prebuild` as CI runs it: offline, no install, fresh native folders. Throws with its output when it fails. */
export function prebuild(dir: string, env: Record<string, string | undefined>, platform?: 'android' | 'ios'): void {
  const cli = path.join(projectRoot, 'node_modules/expo/bin/cli');
  const args = [cli, 'prebuild', '--no-install', '--clean', ...(platform ? ['--platform', platform] : [])];
  const childEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete childEnv[name];
  try {
    execFileSync(process.execPath, args, { cwd: dir, env: childEnv, stdio: 'pipe', encoding: 'utf8' });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo prebuild failed:\n${stdout ?? ''}\n${stderr ?? ''}`);
  }
}

export const read = (dir: string, file: string) => readFileSync(path.join(dir, file), 'utf8');

type Element = { $?: Record<string, string> } & Record<string, unknown>;

const children = (element: unknown, name: string): Element[] => {
  const value = (element as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(value) ? (value as Element[]) : [];
};

export interface ManifestPermissions {
  declared: string[];
  removed: string[];
}

/** The permissions an Android manifest declares, and those it strikes from the merged manifest. */
export async function manifestPermissions(file: string): Promise<ManifestPermissions> {
  const xml = (await XML.readXMLAsync({ path: file })) as { manifest?: unknown };
  const entries = children(xml.manifest, 'uses-permission').map((entry) => entry.$ ?? {});
  return {
    declared: entries.filter((entry) => entry['tools:node'] !== 'remove').map((entry) => entry['android:name'] ?? ''),
    removed: entries.filter((entry) => entry['tools:node'] === 'remove').map((entry) => entry['android:name'] ?? ''),
  };
}

/** The `<application>` element's attributes and its meta-data, by name. */
export async function manifestApplication(file: string): Promise<{ attributes: Record<string, string>; metaData: Record<string, string> }> {
  const xml = (await XML.readXMLAsync({ path: file })) as { manifest?: unknown };
  const application = children(xml.manifest, 'application')[0];
  const metaData = Object.fromEntries(
    children(application, 'meta-data').map(({ $ = {} }) => [$['android:name'] ?? '', $['android:value'] ?? $['android:resource'] ?? '']),
  );
  return { attributes: application?.$ ?? {}, metaData };
}

/** The keys of an XML property list's dictionaries, at any depth. */
export const plistKeys = (contents: string): string[] => [...contents.matchAll(/<key>([^<]+)<\/key>/g)].map((match) => match[1] ?? '');

/** A boolean entry of a property list, by key; undefined when absent. */
export function plistBoolean(contents: string, key: string): boolean | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*<(true|false)\\s*/>`).exec(contents);
  return match ? match[1] === 'true' : undefined;
}

/** The colour type of a PNG file's header: 2 is RGB without alpha, 6 is RGBA. */
export function pngColourType(file: string): number {
  const bytes = readFileSync(file);
  if (bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file} is not a PNG file`);
  return bytes[25] ?? -1;
}
