import { Pressable, Text, type PressableProps } from 'react-native';

// Stand-ins for the shared icon set and spinners: each draws its own name, so tests can tell which one is shown.
export const icons = {
  Icon: ({ name }: { name: string }) => <Text>{`icon ${name}`}</Text>,
};

export const spinners = {
  Wave: () => <Text>spinner Wave</Text>,
};

type ButtonProps = PressableProps & { text?: string };
const MockButton = ({ text, ...rest }: ButtonProps) => (
  <Pressable {...rest}>
    <Text>{text}</Text>
  </Pressable>
);

export const controls = { Button: MockButton, SolidButton: MockButton };
