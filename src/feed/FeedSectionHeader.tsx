import { StyleSheet, Text, View } from 'react-native';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';

/** The title of a feed section, in capitals as given. */
export function FeedSectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const { MARGIN, PADDING } = CONSTRAINTS;
const { FONTS, FONTSIZES } = TYPOGRAPHY;

const styles = StyleSheet.create({
  header: { paddingTop: MARGIN.LARGE, paddingBottom: MARGIN.SMALL, paddingHorizontal: PADDING.LARGE, backgroundColor: COLORS.backgroundColor },
  title: { fontFamily: FONTS.bold, fontSize: FONTSIZES.h6, color: COLORS.mainText },
});
