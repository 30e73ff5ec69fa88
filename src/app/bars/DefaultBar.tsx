import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { BackButton } from './BackButton';
import { barStyles, useStatusBarExcess } from './barStyles';
import { StatusBarStrip } from './StatusBarStrip';

/** The back button and the scene's title; `accessory` follows the title (the feed's spinner). */
export function DefaultBar({ title, accessory }: { title?: string; accessory?: ReactNode }) {
  const excess = useStatusBarExcess();
  return (
    <View style={[barStyles.opaque, { height: barStyles.opaque.height + excess }]}>
      <StatusBarStrip />
      <View style={barStyles.row}>
        {title ? (
          <>
            <Text accessibilityRole="header" style={barStyles.title}>
              {title}
            </Text>
            {accessory}
          </>
        ) : null}
        <BackButton />
      </View>
    </View>
  );
}
