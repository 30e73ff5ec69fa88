import type { LinkingOptions } from '@react-navigation/native';
import type { RootState } from '../../state/rootReducer';
import { pathOfState, serviceIdOfPath, stateOfPath } from './addresses';
import type { RootParamList } from './navigation';
import { awaitServiceOfAddress } from './serviceOfAddress.web';

/** Whether a tree has opened the page's address already: only the first tree of a page's life does. */
let addressOpened = false;

/**
 * On the web each scene has an address: the browser's back and forward buttons move between
 * scenes, and a reload opens the scene again where the stored state allows it. One per tree shown:
 * a tree shown after a switch (signing in, skipping, signing out) starts at its first scenes, as
 * on the phones, whatever address the scene before the switch left.
 */
export function linkingFor(getState: () => RootState): LinkingOptions<RootParamList> {
  // The container asks first for the state of the address it starts on, then on each back and forward.
  let starting = true;
  return {
    prefixes: [],
    getStateFromPath: (path) => {
      const opening = starting;
      if (starting) {
        starting = false;
        if (addressOpened) return undefined;
        addressOpened = true;
      }
      const state = getState();
      const opened = stateOfPath(path, state);
      // A reload on a service view: the item comes with the feed's first answer.
      const service = opening && opened === undefined && state.user.isCheckedIn === true ? serviceIdOfPath(path) : undefined;
      if (service !== undefined) awaitServiceOfAddress(service);
      return opened;
    },
    getPathFromState: (state) => pathOfState(state),
  };
}
