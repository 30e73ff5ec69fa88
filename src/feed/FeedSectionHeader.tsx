import { StyleSheet, Text, View } from 'react-native';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';

export interface FeedSectionHeaderProps {
  /** The title, in capitals as given. */
  title: string;
  /** A quiet note after the title: "hotel time" on the first title written on the hotel's clock. */
  mark?: string;
}

/** The title of a feed section. */
export function FeedSectionHeader({ title, mark }: FeedSectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {mark === undefined ? (
          title
        ) : (
          <>
            {title}
            <Text style={styles.mark}>{` · ${mark}`}</Text>
          </>
        )}
      </Text>
    </View>
  );
}

const { MARGIN, PADDING } = CONSTRAINTS;
const { FONTS, FONTSIZES } = TYPOGRAPHY;

const styles = StyleSheet.create({
  header: { paddingTop: MARGIN.LARGE, paddingBottom: MARGIN.SMALL, paddingHorizontal: PADDING.LARGE, backgroundColor: COLORS.backgroundColor },
  title: { fontFamily: FONTS.bold, fontSize: FONTSIZES.h6, color: COLORS.mainText },
  mark: { fontFamily: FONTS.regular },
});
