import { pageOrigin } from '../platform/urls/pageOrigin';

// Without a setting, a web build talks to the server that serves it, on whatever address and port;
// the phones fall back to a reference server on this computer.
const defaultOrigin = pageOrigin() ?? 'http://localhost:8080';

/** The API base address (path ending "/v1") and the web site, both settings of the build. */
export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_URL ?? `${defaultOrigin}/v1`;
export const WEB_BASE_URL: string = process.env.EXPO_PUBLIC_WEB_URL ?? defaultOrigin;

/**
 * Signing in with Facebook is offered only by a build that names a Facebook app; without one the
 * button would do nothing, so it is not drawn. Read at each call so tests can set it.
 */
export function facebookSignInOffered(): boolean {
  const appId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  return typeof appId === 'string' && appId.trim() !== '';
}
