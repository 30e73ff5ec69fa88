import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTranslation } from '../translations/serverText';
import type { DealRecord, MediaEntry } from '../../api/records';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../theme';
import { t } from '../translations';
import { mediaUrls, PhotoPager } from './PhotoPager';
import { SolidButton } from './SolidButton';

const CARD_WIDTH = 280;
const PICTURE_HEIGHT = 130;

export interface DealDetailCardProps {
  deal: DealRecord;
  /** Supplied by the popup frame; closes the popup as cancelled. The card never submits. */
  onCancel?: () => void;
}

/** The content of the popup that shows one deal: its pictures, name, description and a close button. */
export function DealDetailCard({ deal, onCancel }: DealDetailCardProps) {
  const pictures: readonly MediaEntry[] = deal.mediaEntries ?? [];
  const name = getTranslation(deal.names);
  const closeText = t('common.close');
  return (
    <View style={styles.card}>
      {pictures.length > 0 ? (
        <PhotoPager
          urls={mediaUrls(pictures)}
          width={CARD_WIDTH}
          height={PICTURE_HEIGHT}
          label={name}
          dotColor={COLORS.main20}
          style={styles.pictures}
        />
      ) : null}
      <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
        <Text numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header" style={styles.name}>
          {name}
        </Text>
        <Text style={styles.description}>{getTranslation(deal.descriptions)}</Text>
      </ScrollView>
      <View style={styles.actions}>
        <SolidButton text={closeText} onPress={() => onCancel?.()} />
      </View>
    </View>
  );
}

const { PADDING, MARGIN, DEFAULTS } = CONSTRAINTS;
const { FONTS, FONTSIZES, LINE_HIGHTS } = TYPOGRAPHY;

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH },
  pictures: {
    width: CARD_WIDTH,
    backgroundColor: COLORS.main10,
    borderTopLeftRadius: DEFAULTS.BORDER.RADIUS,
    borderTopRightRadius: DEFAULTS.BORDER.RADIUS,
    overflow: 'hidden',
  },
  texts: { maxHeight: 200 },
  textsContent: { padding: PADDING.XXL },
  name: { fontFamily: FONTS.regular, fontSize: FONTSIZES.h4, color: COLORS.text.headings, textAlign: 'left' },
  description: {
    fontFamily: FONTS.regular,
    fontSize: FONTSIZES.h6,
    lineHeight: LINE_HIGHTS.h6,
    color: COLORS.text.body,
    textAlign: 'left',
  },
  // The button keeps its own 10 above and below, so 15 more gives the card's 25.
  actions: { paddingHorizontal: MARGIN.XXL, paddingVertical: MARGIN.XXL - MARGIN.MEDIUM },
});
