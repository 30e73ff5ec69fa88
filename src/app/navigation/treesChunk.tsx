// The web's chunk of everything after the welcome screen (the sign-in and sign-up scenes and the
// signed-in tree), loaded apart from the first bundle; the web twins of signedInTree and
// laterScenes draw its scenes. The phones import those scenes directly.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { EmptyStateView } from '../../ui/controls/EmptyStateView';
import { t } from '../../ui/translations';
import { Splash } from '../Splash';
import type * as TreesModule from './trees';

type Trees = typeof TreesModule;

const RETRY_MS = 5000;

let loaded: Trees | undefined;

/** Fetches the chunk (once); a failed fetch is tried again on the next call. */
export function loadTrees(): Promise<Trees> {
  return import('./treesInSteps').then((chunk) => chunk.evaluateTrees()).then((module) => (loaded = module));
}

/**
 * Fetches that chunk once the page has loaded and the browser is idle, so a tap on the welcome
 * screen finds its scene ready; the page's own files come first.
 */
export function usePreloadedLaterScenes(): void {
  useEffect(() => {
    let idle: number | undefined;
    const preload = () => {
      const fetchTrees = () => void loadTrees().catch(() => undefined);
      idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(fetchTrees, { timeout: 2000 }) : window.setTimeout(fetchTrees, 200);
    };
    if (document.readyState === 'complete') preload();
    else window.addEventListener('load', preload, { once: true });
    return () => {
      window.removeEventListener('load', preload);
      if (idle !== undefined) (typeof cancelIdleCallback === 'function' ? cancelIdleCallback : window.clearTimeout)(idle);
    };
  }, []);
}

/**
 * A scene of that chunk: drawn at once when the chunk is here, else the splash until it arrives.
 * A chunk that cannot be fetched (offline, and not kept by the service worker) says so and is
 * tried again when the browser is back online and every few seconds.
 */
export function laterScene(pick: (trees: Trees) => ComponentType): ComponentType {
  return function LaterScene() {
    const [trees, setTrees] = useState(loaded);
    const [unreachable, setUnreachable] = useState(false);
    useEffect(() => {
      if (trees) return undefined;
      let stopped = false;
      const fetchTrees = () => {
        loadTrees().then(
          (module) => !stopped && setTrees(module),
          () => !stopped && setUnreachable(true),
        );
      };
      fetchTrees();
      window.addEventListener('online', fetchTrees);
      const timer = setInterval(fetchTrees, RETRY_MS);
      return () => {
        stopped = true;
        window.removeEventListener('online', fetchTrees);
        clearInterval(timer);
      };
    }, [trees]);
    if (trees) {
      const Scene = pick(trees);
      return <Scene />;
    }
    return unreachable ? <EmptyStateView icon="md-alert" message={t('common.messages.errors.internetConnection')} style={styles.fill} /> : <Splash />;
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
