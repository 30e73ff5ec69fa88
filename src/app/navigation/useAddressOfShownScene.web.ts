import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { useEffect } from 'react';
import type { RootState } from '../../state/rootReducer';
import { selectAddressConfig, withoutRecords } from './linkingConfig';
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
      const config = selectAddressConfig(getState());
      const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      if (!root || config === undefined || getStateFromPath(location.pathname, config) !== undefined) return;
      const shown = getPathFromState(withoutRecords(root), config);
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
