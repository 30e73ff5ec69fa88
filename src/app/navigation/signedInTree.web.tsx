import { lazy, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { EmptyStateView } from '../../ui/controls/EmptyStateView';
import { t } from '../../ui/translations';

const RETRY_MS = 5000;

const load = (): Promise<{ default: ComponentType }> => import('./trees').then((module) => ({ default: module.SignedInTree }));

/**
 * Shown when the signed-in tree's chunk could not be fetched (offline, and not kept by the
 * service worker): says so, and draws the tree as soon as a retry fetches it.
 */
function Unreachable() {
  const [Tree, setTree] = useState<ComponentType | null>(null);
  useEffect(() => {
    let stopped = false;
    const retry = () => {
      load()
        .then((module) => {
          if (!stopped) setTree(() => module.default);
        })
        .catch(() => undefined);
    };
    window.addEventListener('online', retry);
    const timer = setInterval(retry, RETRY_MS);
    return () => {
      stopped = true;
      window.removeEventListener('online', retry);
      clearInterval(timer);
    };
  }, []);
  if (Tree) return <Tree />;
  return <EmptyStateView icon="md-alert" message={t('common.messages.errors.internetConnection')} style={styles.fill} />;
}

/**
 * The web loads the signed-in tree (the tabs, the hotels and the feed) in a chunk of its own, so
 * the welcome screen starts with only what it needs. The navigator shows it inside a Suspense.
 */
export const SignedInTree = lazy(() => load().catch(() => ({ default: Unreachable })));

const styles = StyleSheet.create({ fill: { flex: 1 } });
