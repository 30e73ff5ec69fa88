import { useEffect } from 'react';
import type { RootState } from '../../state/rootReducer';
import { pathOfState, stateOfPath } from './addresses';
import { navigationRef } from './navigation';

/**
 * Keeps the address bar on the scene shown after the browser's back and forward buttons. The
 * navigator follows an address its tree can open; one it cannot (such as "/welcome", left in the
 * history by the signed-out tree before a sign-in) opens the tree's first scene, and when that is
 * the scene already shown nothing changes, so the address would stay behind: it is rewritten here.
 */
export function useAddressOfShownScene(getState: () => RootState): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (!navigationRef.isReady()) return;
      if (stateOfPath(location.pathname, getState()) !== undefined) return;
      const shown = pathOfState(navigationRef.getRootState());
      if (shown !== '/' && shown !== location.pathname) history.replaceState(history.state, '', shown);
    };
    // The navigator handles the same event first.
    const onPopState = () => {
      clearTimeout(timer);
      timer = setTimeout(check, 0);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPopState);
    };
  }, [getState]);
}
