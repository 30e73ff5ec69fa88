import { useMemo } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../state/rootReducer';
import type { SceneOpener } from '../../ui/navigation/SceneOpener';
import { createSceneOpener } from './navigation';
import { scenesShown } from './scenes';

/** The push-or-pop scene opener for the tree the store selects at the time of each call; the root provides it to features. */
export function useAppSceneOpener(): SceneOpener {
  const store = useStore<RootState>();
  return useMemo(
    () => ({ open: createSceneOpener(store.getState), isShown: (scene) => scenesShown(store.getState().user).includes(scene) }),
    [store],
  );
}
