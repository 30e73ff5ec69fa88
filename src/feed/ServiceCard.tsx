import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedItemRecord } from '../api/records';
import { getTranslation } from '../ui/translations/serverText';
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

/** A picture tile with the item's title over a dark tint; a plain tinted block without a picture. */
export function ServiceCard<Item extends FeedItemRecord>({ item, onPress }: ServiceCardProps<Item>) {
  if (!item) return null;
  const title = getTranslation(item.names) ?? '';
  const picture = coverUrl(item);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title === '' ? t('common.more') : title} onPress={() => onPress(item)} style={styles.tile}>
      {picture !== undefined ? (
        <LoadingImage source={{ uri: picture, cache: 'force-cache' }} resizeMode="cover" ovelayOpacity={0.5} style={styles.picture} />
      ) : (
        <View testID="service-card-plain" style={styles.plain} />
      )}
      <View style={styles.titleBox} pointerEvents="none">
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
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
    height: SERVICE_CARD_HEIGHT,
    marginLeft: MARGIN.LARGE,
    marginTop: MARGIN.SMALL,
    borderRadius: DEFAULTS.BORDER.RADIUS,
    overflow: 'hidden',
  },
  picture: { width: SERVICE_CARD_WIDTH, height: SERVICE_CARD_HEIGHT },
  // The title is white: the brand tint at 70 % would read at under 2:1, so the plain block takes the darker brand colour.
  plain: { flex: 1, backgroundColor: COLORS.mainText },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: PADDING.MEDIUM },
  title: { color: COLORS.white, fontFamily: FONTS.regular, fontSize: FONTSIZES.h4, textAlign: 'center' },
});
