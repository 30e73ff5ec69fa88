import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedItemRecord } from '../api/records';
import { getTranslation } from '../ui/translations/serverText';
import { HYPHENATION } from '../ui/controls/hyphenation';
import { LoadingImage } from '../ui/controls/LoadingImage';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';
import { t } from '../ui/translations';
import { coverUrl } from './itemRules';

export interface ServiceCardProps<Item extends FeedItemRecord> {
  item?: Item;
  /** The caller tells a deal (its popup) from a service (its view). */
  onPress: (item: Item) => void;
}

export const SERVICE_CARD_WIDTH = 250;
export const SERVICE_CARD_HEIGHT = 150;

/**
 * A picture tile with the item's title over a dark tint; a plain tinted block without a picture.
 * A long title wraps, breaking long words, and the tile grows to hold it (its strip with it).
 */
export function ServiceCard<Item extends FeedItemRecord>({ item, onPress }: ServiceCardProps<Item>) {
  if (!item) return null;
  const title = getTranslation(item.names) ?? '';
  const picture = coverUrl(item);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title === '' ? t('common.more') : title} onPress={() => onPress(item)} style={styles.tile}>
      <View style={styles.backdrop}>
        {picture !== undefined ? (
          <LoadingImage source={{ uri: picture, cache: 'force-cache' }} resizeMode="cover" ovelayOpacity={0.5} style={styles.picture} />
        ) : (
          <View testID="service-card-plain" style={styles.plain} />
        )}
      </View>
      <View style={styles.titleBox} pointerEvents="none">
        <Text {...HYPHENATION} style={styles.title}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const { MARGIN, PADDING, DEFAULTS } = CONSTRAINTS;
const { FONTS, FONTSIZES } = TYPOGRAPHY;

const styles = StyleSheet.create({
  tile: {
    width: SERVICE_CARD_WIDTH,
    minHeight: SERVICE_CARD_HEIGHT,
    marginLeft: MARGIN.LARGE,
    marginTop: MARGIN.SMALL,
    borderRadius: DEFAULTS.BORDER.RADIUS,
    overflow: 'hidden',
  },
  backdrop: StyleSheet.absoluteFill,
  picture: { width: '100%', height: '100%' },
  // The title is white: the brand tint at 70 % would read at under 2:1, so the plain block takes the darker brand colour.
  plain: { flex: 1, backgroundColor: COLORS.mainText },
  titleBox: { flexGrow: 1, minHeight: SERVICE_CARD_HEIGHT, alignItems: 'center', justifyContent: 'center', padding: PADDING.MEDIUM },
  // As wide as the tile, not as its longest word, so that a word longer than a line breaks.
  title: { alignSelf: 'stretch', color: COLORS.white, fontFamily: FONTS.regular, fontSize: FONTSIZES.h4, textAlign: 'center' },
});
