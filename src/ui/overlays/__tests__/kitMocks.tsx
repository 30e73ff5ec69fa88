import { Text } from 'react-native';

// Stand-ins for the shared icon set and spinners: each draws its own name, so tests can tell which one is shown.
export const icons = {
  Icon: ({ name }: { name: string }) => <Text>{`icon ${name}`}</Text>,
};

export const spinners = {
  Wave: () => <Text>spinner Wave</Text>,
};
