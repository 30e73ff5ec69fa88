import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTranslation } from '../translations/serverText';
import type { DealRecord, MediaEntry } from '../../api/records';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../theme';
import { t } from '../translations';
import { HYPHENATION } from './hyphenation';
import { mediaUrls, PhotoPager } from './PhotoPager';
import { OutlineButton } from './OutlineButton';
import { SolidButton } from './SolidButton';

const CARD_WIDTH = 280;
const PICTURE_HEIGHT = 130;

export interface DealDetailCardProps {
  deal: DealRecord;
  /** When the deal runs, as the programme writes an item's time ("Friday 3rd March | 17:00 - 19:00"). */
  when?: string;
  /** "Get this deal" was pressed: the card now shows what to do with it. */
  onGet?: (deal: DealRecord) => void;
  /** Supplied by the popup frame; closes the popup as cancelled. The card never submits. */
  onCancel?: () => void;
}

/**
 * The content of the popup that shows one deal: its pictures, when it runs, its name and
 * description, "Get this deal" with a line saying what it does, and a close button. There is no
 * code to fetch: the deal is had by showing the card at the hotel, so "Get this deal" turns the
 * card into that, with the line saying so, until it is closed.
 */
export function DealDetailCard({ deal, when, onGet, onCancel }: DealDetailCardProps) {
  const pictures: readonly MediaEntry[] = deal.mediaEntries ?? [];
  const name = getTranslation(deal.names);
  const closeText = t('common.close');
  const [got, setGot] = useState(false);
  const get = () => {
    setGot(true);
    onGet?.(deal);
  };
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
      {/* A long name and description scroll here; a keyboard reaches the scroll by the named group. */}
      <ScrollView role="group" accessibilityLabel={name} focusable style={styles.texts} contentContainerStyle={styles.textsContent}>
        {when ? <Text style={styles.when}>{when}</Text> : null}
        <Text {...HYPHENATION} accessibilityRole="header" style={styles.name}>
          {name}
        </Text>
        <Text {...HYPHENATION} style={styles.description}>
          {getTranslation(deal.descriptions)}
        </Text>
      </ScrollView>
      <View style={styles.actions}>
        {/* A status, so that a screen reader hears the change once the deal is got. */}
        <Text role="status" accessibilityLiveRegion="polite" style={[styles.how, got && styles.got]}>
          {t(got ? 'deals.show_to_staff' : 'deals.how_to_get')}
        </Text>
        {got ? null : <SolidButton text={t('deals.show_code')} onPress={get} />}
        <OutlineButton text={closeText} onPress={() => onCancel?.()} />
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
  when: { fontFamily: FONTS.bold, fontSize: FONTSIZES.h6, lineHeight: LINE_HIGHTS.h6, color: COLORS.mainText, marginBottom: MARGIN.SMALL },
  name: { fontFamily: FONTS.regular, fontSize: FONTSIZES.h4, color: COLORS.text.headings, textAlign: 'left' },
  description: {
    fontFamily: FONTS.regular,
    fontSize: FONTSIZES.h6,
    lineHeight: LINE_HIGHTS.h6,
    color: COLORS.text.body,
    textAlign: 'left',
  },
  // The buttons keep their own 10 above and below, so 15 more gives the card's 25.
  actions: { paddingHorizontal: MARGIN.XXL, paddingVertical: MARGIN.XXL - MARGIN.MEDIUM },
  how: { fontFamily: FONTS.regular, fontSize: FONTSIZES.h6, lineHeight: LINE_HIGHTS.h6, color: COLORS.text.body },
  got: { fontFamily: FONTS.bold, color: COLORS.mainText },
});
