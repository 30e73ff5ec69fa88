import { createAuthProvider } from './authProvider';
import { createDataProvider } from './dataProvider';
import type { Translate } from './fieldErrors';
import { createHttp, type Fetch, type Http } from './http';
import { createReauth } from './reauth';
import { createSessionStore } from './session';

/** Everything the console's screens talk to the server through, made once per page; texts of the server's refusals in the console's language. */
export function createConsoleApi(fetch: Fetch, translate: Translate) {
  const reauth = createReauth();
  let http: Http | undefined;
  const session = createSessionStore(() => {
    if (!http) throw new Error('the console API is not ready');
    return http;
  });
  http = createHttp({ fetch, csrfToken: () => session.current()?.csrfToken, signInAgain: () => reauth.ask() });
  return { http, reauth, session, authProvider: createAuthProvider(session), dataProvider: createDataProvider(http, translate) };
}

export type ConsoleApi = ReturnType<typeof createConsoleApi>;
