import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { scenesShown } from '../app/navigation/scenes';
import { useSceneOpener } from '../app/navigation/useSceneOpener';
import type { RootState } from '../state/rootReducer';

/**
 * Opens the sign-in and sign-up scenes push-or-pop, from whichever tree shows them: in the
 * signed-in tree the sign-in screen sits in the account tab, outside the stack that holds
 * the sign-up screen, so a plain navigate from there would go nowhere.
 */
export function useAccountScenes() {
  const store = useStore<RootState>();
  const open = useSceneOpener();
  return useMemo(
    () => ({
      openRegister: () => open('Register'),
      openLogin: () => open(scenesShown(store.getState().user).includes('LoginCI') ? 'LoginCI' : 'Login'),
    }),
    [open, store],
  );
}
