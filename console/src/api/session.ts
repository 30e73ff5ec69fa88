import type { Http } from './http';
import { decode, type Role, type Session } from './records';

export interface SessionStore {
  current(): Session | undefined;
  /** The session the cookie names; throws an HttpError 401 when there is none. */
  load(): Promise<Session>;
  /** Reads the session's hotels and roles again, keeping the session as it was when that fails. */
  refresh(): Promise<void>;
  signIn(email: string, password: string): Promise<Session>;
  signOut(): Promise<void>;
  /** Ends every session of the account, this one too. */
  signOutEverywhere(): Promise<void>;
  /** A new password; the account's other sessions end, this one stays. */
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  roleAt(hotelId: number): Role | undefined;
  /** Called when a load finds other hotels or roles than the session had. */
  subscribe(listener: () => void): () => void;
}

// Kept across visits: a sign-in page seen while it is set follows a session that ended by itself.
const SIGNED_IN_KEY = 'taku-console:signed-in';
const remember = (signedIn: boolean) => {
  if (typeof localStorage === 'undefined') return;
  if (signedIn) localStorage.setItem(SIGNED_IN_KEY, '1');
  else localStorage.removeItem(SIGNED_IN_KEY);
};

/** Whether the last session in this browser ended without signing out (expired, revoked). */
export const sessionEndedByItself = (): boolean => typeof localStorage !== 'undefined' && localStorage.getItem(SIGNED_IN_KEY) === '1';

export function createSessionStore(http: () => Http): SessionStore {
  let current: Session | undefined;
  let refreshing: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const read = async () => decode('session', await http().request('/admin/session', { noRetry: true }));
  const take = (next: Session) => {
    const before = current;
    current = next;
    if (before && JSON.stringify(before.hotels) !== JSON.stringify(next.hotels)) listeners.forEach((listener) => listener());
    return next;
  };
  const load = async () => {
    try {
      return take(await read());
    } catch (error) {
      current = undefined;
      throw error;
    }
  };
  return {
    current: () => current,
    load,
    refresh() {
      if (!current) return Promise.resolve();
      // A tab shown again fires both visibilitychange and focus: the second asks nothing new.
      refreshing ??= read()
        .then(
          (session) => {
            take(session);
          },
          () => {
            // An ended session shows at the next request, which asks to sign in again.
          },
        )
        .finally(() => {
          refreshing = undefined;
        });
      return refreshing;
    },
    async signIn(email, password) {
      await http().request('/admin/session', { method: 'POST', body: { email, password }, noRetry: true });
      const signedIn = await load();
      remember(true);
      return signedIn;
    },
    async signOut() {
      // Only a session still known is signed out; react-admin also calls this after finding none.
      if (!current) return;
      remember(false);
      try {
        await http().request('/admin/session', { method: 'DELETE', noRetry: true });
      } finally {
        current = undefined;
      }
    },
    async signOutEverywhere() {
      await http().request('/admin/sessions', { method: 'DELETE', noRetry: true });
      remember(false);
      current = undefined;
    },
    async changePassword(currentPassword, newPassword) {
      await http().request('/admin/password', { method: 'PUT', body: { currentPassword, newPassword } });
    },
    roleAt: (hotelId) => current?.hotels.find((hotel) => hotel.id === hotelId)?.role,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
