import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedItemRecord } from '../api/records';
import { getTranslation } from '../ui/translations/serverText';
import { SolidButton } from '../ui/controls';
import { LoadingImage } from '../ui/controls/LoadingImage';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';
import { t } from '../ui/translations';
import { getDateLanguage } from '../ui/dates';
import type { Language } from '../ui/translations';
import { cardTimeRange } from './cardTime';
import { coverUrl, showsNotifyToggle } from './itemRules';

export interface FeedCardProps {
  item: FeedItemRecord;
  /** Opens the item's service view: from the cover and from "More". */
  onOpen: (item: FeedItemRecord) => void;
  /** Draws the notify toggle; asked only when the item shows one, else an empty space stands there. */
  renderToggle: (item: FeedItemRecord) => ReactNode;
  /** The time the toggle's visibility is judged at: the caller's clock, so that drawing stays pure. */
  now: number;
  /** The language of the time range; the date formatting's language when absent. */
  language?: Language;
}

/** One item of the feed list: cover, title, its time range, two lines of description, the notify toggle and "More". */
export function FeedCard({ item, onOpen, renderToggle, now, language = getDateLanguage() }: FeedCardProps) {
  const title = getTranslation(item.names) ?? '';
  const cover = coverUrl(item);
  const more = t('common.more');
  const time = cardTimeRange(item, language);
  // An item without a title still gives its controls a name.
  const name = title === '' ? more : title;
  return (
    <View testID="feed-card" role="group" accessibilityLabel={name} style={styles.card}>
      {cover !== undefined ? (
        <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onOpen(item)} style={styles.cover}>
          <LoadingImage source={{ uri: cover, cache: 'force-cache' }} resizeMode="cover" style={styles.picture} />
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {time !== '' ? <Text style={styles.time}>{time}</Text> : null}
        <Text numberOfLines={2} style={styles.description}>
          {getTranslation(item.descriptions)}
        </Text>
        <View style={styles.actions}>
          <View testID="notify-slot" style={styles.toggle}>
            {showsNotifyToggle(item, now) ? renderToggle(item) : null}
          </View>
          <SolidButton text={more} accessibilityLabel={title === '' ? more : `${more}, ${title}`} onPress={() => onOpen(item)} style={styles.more} />
        </View>
      </View>
    </View>
  );
}

const { HEIGHT, MARGIN, PADDING, DEFAULTS, THICKNESS } = CONSTRAINTS;
const { FONTS, FONTSIZES, LINE_HIGHTS } = TYPOGRAPHY;
const RADIUS = DEFAULTS.BORDER.RADIUS;

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.contentBackgroundColor,
    borderRadius: RADIUS,
    borderWidth: THICKNESS.THIN,
    borderColor: COLORS.borderColor,
    marginBottom: MARGIN.LARGE,
    overflow: 'hidden',
  },
  cover: { height: HEIGHT.IMAGES.MEDIUM, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS, overflow: 'hidden' },
  picture: { width: '100%', height: HEIGHT.IMAGES.MEDIUM },
  body: { padding: PADDING.LARGE },
  title: { fontFamily: FONTS.regular, fontSize: FONTSIZES.h3, lineHeight: LINE_HIGHTS.h3, color: COLORS.text.headings },
  time: { marginTop: MARGIN.SMALL, fontFamily: FONTS.medium, fontSize: FONTSIZES.h6, lineHeight: LINE_HIGHTS.h6, color: COLORS.text.body },
  description: { marginTop: MARGIN.SMALL, fontFamily: FONTS.regular, fontSize: FONTSIZES.h6, lineHeight: LINE_HIGHTS.h6, color: COLORS.text.body },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { flex: 1, minHeight: HEIGHT.CONTROLS.MEDIUM, justifyContent: 'center' },
  more: { width: 100 },
});
