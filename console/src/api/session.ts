import type { Http } from './http';
import { decode, type Role, type Session } from './records';

export interface SessionStore {
  current(): Session | undefined;
  /** The session the cookie names; throws an HttpError 401 when there is none. */
  load(): Promise<Session>;
  signIn(email: string, password: string): Promise<Session>;
  signOut(): Promise<void>;
  roleAt(hotelId: number): Role | undefined;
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
  const load = async () => {
    try {
      current = decode('session', await http().request('/admin/session', { noRetry: true }));
    } catch (error) {
      current = undefined;
      throw error;
    }
    return current;
  };
  return {
    current: () => current,
    load,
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
    roleAt: (hotelId) => current?.hotels.find((hotel) => hotel.id === hotelId)?.role,
  };
}
