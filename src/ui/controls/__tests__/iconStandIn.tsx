import { Text } from 'react-native';

/** Draws an icon as its name and colour, so tests can tell the placeholder from the failure view. */
export function IconStandIn({ name, color }: { name: string; color: string }) {
  return <Text>{`${name} in ${color}`}</Text>;
}
