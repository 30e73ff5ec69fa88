import type { LinkingOptions } from '@react-navigation/native';
import type { RootState } from '../../state/rootReducer';
import type { RootParamList } from './navigation';

/**
 * The phones give scenes no addresses: incoming URLs open their scenes through `incoming.ts`,
 * and the navigator keeps no linking of its own.
 */
export function linkingFor(_getState: () => RootState): LinkingOptions<RootParamList> | undefined {
  return undefined;
}
