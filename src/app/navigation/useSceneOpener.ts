import { useAppStore } from '../../state/hooks';
import { useMemo } from 'react';
import type { SceneOpener } from '../../ui/navigation/SceneOpener';
import { createSceneOpener } from './navigation';
import { scenesShown } from './scenes';

/** The push-or-pop scene opener for the tree the store selects at the time of each call; the root provides it to features. */
export function useAppSceneOpener(): SceneOpener {
  const store = useAppStore();
  return useMemo(
    () => ({ open: createSceneOpener(store.getState), isShown: (scene) => scenesShown(store.getState().user).includes(scene) }),
    [store],
  );
}
