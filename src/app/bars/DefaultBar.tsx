import { Text, View } from 'react-native';
import { BackButton } from './BackButton';
import { barStyles } from './barStyles';
import { StatusBarStrip } from './StatusBarStrip';

export function DefaultBar({ title }: { title?: string }) {
  return (
    <View style={barStyles.opaque}>
      <StatusBarStrip />
      <View style={barStyles.row}>
        {title ? (
          <Text accessibilityRole="header" style={barStyles.title}>
            {title}
          </Text>
        ) : null}
        <BackButton />
      </View>
    </View>
  );
}
