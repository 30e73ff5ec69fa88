import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import type { AddressConfig } from './linkingConfig';
import { withoutRecords } from './linkingConfig';
import type { RootParamList } from './navigation';

/**
 * On the web each scene has an address: the browser's back and forward buttons move between
 * scenes, and a reload opens the scene again where the stored state allows it.
 */
export function linkingFor(config: AddressConfig | undefined): LinkingOptions<RootParamList> | undefined {
  if (config === undefined) return undefined;
  return {
    prefixes: [],
    config,
    // The addresses carry no query: what one holds would reach the scene's parameters.
    getStateFromPath: (path, options) => getStateFromPath(path.split(/[?#]/, 1)[0] ?? '', options),
    getPathFromState: (state, options) => getPathFromState(withoutRecords(state), options),
  };
}
