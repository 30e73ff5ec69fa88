import { lazy } from 'react';

/**
 * The web loads the signed-in tree (the tabs, the hotels and the feed) in a chunk of its own, so
 * the welcome screen starts with only what it needs. The navigator shows it inside a Suspense.
 */
export const SignedInTree = lazy(() => import('./trees').then((module) => ({ default: module.SignedInTree })));
