import { useMemo } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../state/rootReducer';
import type { OpenScene } from './incoming';
import { createSceneOpener } from './navigation';

/** The push-or-pop scene opener, for the tree the store selects at the time of each call. */
export function useSceneOpener(): OpenScene {
  const store = useStore<RootState>();
  return useMemo(() => createSceneOpener(store.getState), [store]);
}
