import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../icons';
import { COLORS, CONSTRAINTS } from '../theme';

export interface EmptyStateViewProps {
  icon: IconName;
  message?: string;
  /** Merged into the view's own style; the caller's entries win. */
  style?: StyleProp<ViewStyle>;
  /** Read out instead of the message; without either the view is decoration only. */
  accessibilityLabel?: string;
}

/** A white area with a centred icon and, when given, a message under it. */
export function EmptyStateView({ icon, message, style, accessibilityLabel }: EmptyStateViewProps) {
  const label = accessibilityLabel ?? message;
  return (
    <View
      style={[styles.view, style]}
      accessible={label !== undefined}
      accessibilityRole={label === undefined ? undefined : message === undefined ? 'image' : 'text'}
      accessibilityLabel={label}
    >
      <Icon name={icon} size={30} color={COLORS.main40} style={styles.icon} />
      {message !== undefined ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flexGrow: 1, alignSelf: 'stretch', backgroundColor: COLORS.main10, justifyContent: 'center' },
  icon: { textAlign: 'center', alignSelf: 'center', marginBottom: CONSTRAINTS.MARGIN.XL },
  message: { textAlign: 'center', color: COLORS.main40 },
});
