import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { createSceneOpener } from '../app/navigation/navigation';
import { scenesShown } from '../app/navigation/scenes';
import type { RootState } from '../state/rootReducer';

/**
 * Opens the sign-in and sign-up scenes push-or-pop, from whichever tree shows them: in the
 * signed-in tree the sign-in screen sits in the account tab, outside the stack that holds
 * the sign-up screen, so a plain navigate from there would go nowhere.
 */
export function useAccountScenes() {
  const store = useStore<RootState>();
  return useMemo(() => {
    const open = createSceneOpener(store.getState);
    return {
      openRegister: () => open('Register'),
      openLogin: () => open(scenesShown(store.getState().user).includes('LoginCI') ? 'LoginCI' : 'Login'),
    };
  }, [store]);
}
