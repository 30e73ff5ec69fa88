import { hashPassword } from '../src/auth/passwords.js';
import type { StaffRoleName } from '../src/store/staffTypes.js';
import { asRecord, call, type Answer, type CallOptions, type TestServer } from './helpers.js';

export const STAFF_PASSWORD = 'a staff password';

/** A staff account with roles, made in the database as the command line makes it; its id. */
export async function addStaff(t: TestServer, email: string, roles: [number, StaffRoleName][], password = STAFF_PASSWORD): Promise<number> {
  const id = await t.server.store.staff.create(email, await hashPassword(password, 1024), Date.now());
  if (id === undefined) throw new Error(`${email} exists`);
  for (const [hotelId, role] of roles) await t.server.store.staff.setRole(id, hotelId, role);
  return id;
}

/** The name=value of a Set-Cookie header, without its attributes. */
export function cookieOf(answer: Answer): string | undefined {
  const header = [answer.headers['set-cookie'] ?? []].flat().find((line) => line.startsWith('taku_staff='));
  return header?.split(';')[0];
}

export interface StaffBrowser {
  cookie: string;
  csrf: string;
  /** A request with the session cookie and, unless `csrf` is false, the CSRF header. */
  call: (method: string, path: string, options?: CallOptions & { csrf?: boolean }) => Promise<Answer>;
}

export async function signInStaff(t: TestServer, email: string, password = STAFF_PASSWORD): Promise<StaffBrowser> {
  const answer = await call(t.url, 'POST', '/v1/admin/session', { body: { email, password } });
  const cookie = cookieOf(answer);
  if (answer.status !== 204 || cookie === undefined) throw new Error(`staff sign-in answered ${answer.status} ${answer.text}`);
  const session = await call(t.url, 'GET', '/v1/admin/session', { headers: { Cookie: cookie } });
  const csrf = asRecord(session.json).csrfToken;
  if (typeof csrf !== 'string') throw new Error('no CSRF token');
  return {
    cookie,
    csrf,
    call: (method, path, options = {}) =>
      call(t.url, method, path, {
        ...options,
        headers: { Cookie: cookie, ...(options.csrf === false ? {} : { 'X-CSRF-Token': csrf }), ...options.headers },
      }),
  };
}
