import { useMemo } from 'react';
import { useSceneOpener } from '../ui/navigation/SceneOpener';

/**
 * Opens the sign-in and sign-up scenes push-or-pop, from whichever tree shows them: in the
 * signed-in tree the sign-in screen sits in the account tab, outside the stack that holds
 * the sign-up screen, so a plain navigate from there would go nowhere.
 */
export function useAccountScenes() {
  const { open, isShown } = useSceneOpener();
  return useMemo(
    () => ({
      openRegister: () => open('Register'),
      openLogin: () => open(isShown('LoginCI') ? 'LoginCI' : 'Login'),
    }),
    [open, isShown],
  );
}
