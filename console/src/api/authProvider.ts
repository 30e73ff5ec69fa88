// react-admin's auth provider over the staff session. Permissions are the session's hotels and
// roles: the console draws the screens of exactly those hotels.
import { HttpError, type AuthProvider } from 'ra-core';
import type { Session } from './records';
import { statusOf } from './httpStatus';
import type { SessionStore } from './session';

export type Permissions = Session['hotels'];


export function createAuthProvider(session: SessionStore): AuthProvider {
  return {
    async login({ email, password }: { email: string; password: string }) {
      try {
        await session.signIn(email, password);
      } catch (error) {
        const status = statusOf(error);
        throw new Error(status === 401 ? 'console.auth.wrong' : status === 429 ? 'console.auth.limited' : 'console.auth.failed');
      }
    },
    logout: () => session.signOut(),
    async checkAuth() {
      if (session.current()) return;
      try {
        await session.load();
      } catch (error) {
        if (statusOf(error) === 401) throw new HttpError('console.auth.expired', 401, { message: 'console.auth.expired' });
        throw error;
      }
    },
    async checkError(error: unknown) {
      const status = statusOf(error);
      if (status === 401) throw new HttpError('console.auth.expired', 401, { message: 'console.auth.expired' });
      // Refused as an editor, or as a stranger to the hotel: another owner may have lowered or
      // taken the role, so the session's roles are read again and the menus follow them.
      if (status === 403 || status === 404) await session.refresh();
    },
    async getIdentity() {
      const current = session.current() ?? (await session.load());
      return { id: current.email, fullName: current.email };
    },
    // Signed out, a visitor has a role at no hotel: an answer, so that the pages needing no
    // session (the invitation's) stay and the sign-in form shows at once.
    async getPermissions(): Promise<Permissions> {
      try {
        return (session.current() ?? (await session.load())).hotels;
      } catch (error) {
        if (statusOf(error) === 401) return [];
        throw error;
      }
    },
  };
}
