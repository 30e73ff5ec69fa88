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
      return load();
    },
    async signOut() {
      try {
        if (current) await http().request('/admin/session', { method: 'DELETE', noRetry: true });
      } finally {
        current = undefined;
      }
    },
    roleAt: (hotelId) => current?.hotels.find((hotel) => hotel.id === hotelId)?.role,
  };
}
