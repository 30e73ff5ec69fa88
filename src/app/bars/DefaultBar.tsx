import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { BarFrame } from './BarFrame';
import { BackButton } from './BackButton';
import { barStyles } from './barStyles';

/** The back button and the scene's title; `accessory` follows the title (the feed's spinner). */
export function DefaultBar({ title, accessory }: { title?: string; accessory?: ReactNode }) {
  return (
    <BarFrame>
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
    </BarFrame>
  );
}
