import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

export const STAFF_PASSWORD = 'a long staff password';

/** Adds a staff member with `npm run staff`, the password on standard input, on the test server's database. */
export function addStaff(email: string, role: 'owner' | 'editor', hotelIds: number[]): void {
  const { dataDir } = JSON.parse(readFileSync(path.resolve('.test-output/e2e-server.json'), 'utf8')) as { dataDir: string };
  execFileSync('npm', ['run', '--silent', 'staff', '--', 'add', '--email', email, '--role', role, ...hotelIds.flatMap((id) => ['--hotel', String(id)])], {
    input: `${STAFF_PASSWORD}\n`,
    env: { ...process.env, TAKU_DATA_DIR: dataDir, TAKU_SCRYPT_N: '1024' },
    stdio: ['pipe', 'ignore', 'inherit'],
  });
}

let counter = 0;
/** An e-mail address no other test uses. */
export const uniqueEmail = (name: string): string => `${name}-${process.pid}-${Date.now()}-${counter++}@hotel.test`;

export async function signInToConsole(page: Page, email: string, path = '/console/'): Promise<void> {
  await page.goto(path);
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password').fill(STAFF_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

export interface PushedMessage {
  to: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface WebPushed {
  path: string;
  /** The payload, decrypted with the subscription's keys. */
  payload: Record<string, unknown>;
}

export interface Pushed {
  sent: PushedMessage[];
  problems: string[];
  webPush: { received: WebPushed[]; problems: string[] };
}

const inspectUrl = (): string => (JSON.parse(readFileSync(path.resolve('.test-output/e2e-server.json'), 'utf8')) as { pushInspectUrl: string }).pushInspectUrl;

/** The messages the fake push services beside the test server took, and the requests they found malformed. */
export async function pushedMessages(): Promise<Pushed> {
  return (await (await fetch(inspectUrl())).json()) as Pushed;
}

/** A web push subscription at the loopback push service, whose keys the service keeps to read the pushes. */
export async function loopbackSubscription(pathName: string): Promise<{ endpoint: string; keys: { p256dh: string; auth: string } }> {
  return (await (await fetch(new URL(`subscribe?path=${encodeURIComponent(pathName)}`, inspectUrl()), { method: 'POST' })).json()) as { endpoint: string; keys: { p256dh: string; auth: string } };
}
