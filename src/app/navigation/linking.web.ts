import type { LinkingOptions } from '@react-navigation/native';
import type { RootState } from '../../state/rootReducer';
import { pathOfState, stateOfPath } from './addresses';
import type { RootParamList } from './navigation';

/**
 * On the web each scene has an address: the browser's back and forward buttons move between
 * scenes, and a reload opens the scene again where the stored state allows it.
 */
export function linkingFor(getState: () => RootState): LinkingOptions<RootParamList> {
  return {
    prefixes: [],
    getStateFromPath: (path) => stateOfPath(path, getState()),
    getPathFromState: (state) => pathOfState(state),
  };
}
