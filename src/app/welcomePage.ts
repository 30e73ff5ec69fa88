import { isRecord } from '../api/json';
import { storageKey } from '../state/persistence/keys';
import type { UserState } from '../state/types';
import { FIRST_ROUTE, SCENES } from './navigation/sceneTable';
import { treeFor } from './navigation/treeOfUser';

const welcome = SCENES.signedOut[FIRST_ROUTE.signedOut];

/**
 * The addresses a signed-out guest's visit opens on the welcome screen, the signed-out tree's
 * first scene: the root and the scene's own. The page rendered at export is sent for these.
 */
export const WELCOME_PAGE_PATHS: readonly string[] = ['/', `/${welcome.path}`];

/**
 * Whether a visit to `pathname` opens on the welcome screen: a welcome address, and no stored guest
 * record that opens another tree (one who signed in or chose to go on without). The web page
 * drawn at export asks this before its first paint, reading the stored record itself; an
 * unreadable record counts as none, as the app then starts signed out.
 */
export function opensOnWelcome(pathname: string, readStored: (key: string) => string | null): boolean {
  if (!WELCOME_PAGE_PATHS.includes(pathname)) return false;
  let stored: unknown;
  try {
    stored = JSON.parse(readStored(storageKey('user')) ?? 'null');
  } catch {
    stored = null;
  }
  const user = { ...(isRecord(stored) ? stored : {}), rehydrated: true } as UserState;
  return treeFor(user) === 'signedOut';
}
