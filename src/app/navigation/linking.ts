import type { LinkingOptions } from '@react-navigation/native';
import type { AddressConfig } from './linkingConfig';
import type { RootParamList } from './navigation';

/**
 * The phones give scenes no addresses: incoming URLs open their scenes through `incoming.ts`,
 * and the navigator keeps no linking of its own.
 */
export function linkingFor(_config: AddressConfig | undefined): LinkingOptions<RootParamList> | undefined {
  return undefined;
}
