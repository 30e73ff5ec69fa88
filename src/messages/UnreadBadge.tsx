import { StyleSheet, Text, View } from 'react-native';
import { COLORS, TYPOGRAPHY } from '../ui/theme';

/** The number of unread messages in a small round mark; nothing without any. Its meaning is read out by the control it sits on. */
export function UnreadBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <View style={styles.badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Text style={styles.count}>{count > 99 ? '99+' : String(count)}</Text>
    </View>
  );
}

const SIZE = 22;

const styles = StyleSheet.create({
  badge: { minWidth: SIZE, height: SIZE, borderRadius: SIZE / 2, paddingHorizontal: 6, backgroundColor: COLORS.error, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.FONTSIZES.labels.small, lineHeight: TYPOGRAPHY.LINE_HIGHTS.labels.small, color: COLORS.white },
});
