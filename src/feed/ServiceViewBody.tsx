import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getTranslation } from '../ui/translations/serverText';
import { PhotoPager } from '../ui/controls/PhotoPager';
import { getDateLanguage } from '../ui/dates';
import { layoutStyles, useWindowLayout } from '../ui/screen/layout';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';
import type { Language } from '../ui/translations';
import { pictureUrls, showsNotifyToggle, type LooseFeedItem } from './itemRules';
import { markedServiceTime } from './serviceTimeLine';
import { useThrottled } from './useThrottled';

export const PICTURES_HEIGHT = 240;
/** Scroll positions are taken at most this often, in ms. */
export const SCROLL_INTERVAL = 16;

export interface ServiceViewBodyProps {
  /** The record the view was opened with: from the feed, a tile, or a pushed message (so any field may be off). */
  service: LooseFeedItem;
  /** Draws the notify toggle; asked only when the item shows one. */
  renderToggle: (service: LooseFeedItem) => ReactNode;
  /** The time the toggle's visibility is judged at: the caller's clock, so that drawing stays pure. */
  now: number;
  /** The language of the time line; the date formatting's language when absent. */
  language?: Language;
  /** "Add to calendar", when the item gives a calendar entry. */
  calendarButton?: ReactNode;
}

const { NAVIGATION_BAR_MARGIN } = CONSTRAINTS.DEFAULTS;
/** Past this scroll the pictures have nearly left the screen and the band under the bar turns opaque. */
export const BAND_THRESHOLD = PICTURES_HEIGHT - NAVIGATION_BAR_MARGIN;

/**
 * The service view's page: pictures (or space for the bar), time line (on the hotel's clock where
 * the phone's differs), title, notify toggle, the calendar button and description, with a band under the transparent bar that turns opaque once the pictures are gone.
 */
export function ServiceViewBody({ service, renderToggle, now, language = getDateLanguage(), calendarButton }: ServiceViewBodyProps) {
  const { width, columnWidth, twoColumns } = useWindowLayout();
  const [bandOpaque, setBandOpaque] = useState(false);
  const onOffset = useThrottled((y: number) => setBandOpaque(y > BAND_THRESHOLD), SCROLL_INTERVAL);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => onOffset(event.nativeEvent.contentOffset.y);
  const pictures = pictureUrls(service);
  const title = getTranslation(service.names) ?? '';
  // On the hotel's clock where the phone's reads the start differently, marked once.
  const time = markedServiceTime(service, language);
  const toggle = showsNotifyToggle(service, now);

  // From about 1,000 points the pictures stand beside the texts, in a frame of their own proportions.
  const pictureWidth = twoColumns ? Math.floor(Math.min(width, TWO_COLUMNS_MAX) / 2) : columnWidth;
  const pictureHeight = twoColumns ? Math.round((pictureWidth * 2) / 3) : PICTURES_HEIGHT;
  const picturePart =
    pictures.length > 0 ? (
      <PhotoPager urls={pictures} width={pictureWidth} height={pictureHeight} label={title} style={styles.pictures} />
    ) : (
      <View testID="service-bar-space" style={styles.barSpace} />
    );
  const textPart = (
    <View style={[styles.texts, twoColumns && styles.textColumn]}>
      <Text style={styles.timeLine}>{time}</Text>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {/* Without a toggle the row stays, empty, and takes no room. */}
      <View testID="notify-slot" style={toggle ? styles.toggle : undefined}>
        {toggle ? renderToggle(service) : null}
      </View>
      {calendarButton ? <View style={styles.calendar}>{calendarButton}</View> : null}
      <Text style={styles.description}>{getTranslation(service.descriptions)}</Text>
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScrollView
        testID="service-scroll"
        scrollEventThrottle={SCROLL_INTERVAL}
        onScroll={onScroll}
        contentContainerStyle={[styles.content, twoColumns ? styles.columnsFrame : layoutStyles.readableColumn]}
      >
        {twoColumns ? (
          <View testID="service-columns" style={styles.columns}>
            <View style={[styles.pictureColumn, { width: pictureWidth }]}>{picturePart}</View>
            {textPart}
          </View>
        ) : (
          <>
            {picturePart}
            {textPart}
          </>
        )}
      </ScrollView>
      <View testID="service-band" pointerEvents="none" style={[styles.band, { opacity: bandOpaque ? 1 : 0 }]} />
    </View>
  );
}

/** The widest the two columns of a wide window get together. */
const TWO_COLUMNS_MAX = 1200;

const { MARGIN, PADDING, HEIGHT } = CONSTRAINTS;
const { FONTS, FONTSIZES, LINE_HIGHTS } = TYPOGRAPHY;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { paddingBottom: MARGIN.XXXXL },
  pictures: { backgroundColor: COLORS.main10 },
  barSpace: { height: NAVIGATION_BAR_MARGIN },
  texts: { paddingHorizontal: PADDING.XL, paddingTop: PADDING.LARGE },
  // The brand colour itself reads at 2.3:1 on the screen's background; its darker text shade is used.
  timeLine: { fontFamily: FONTS.bold, fontSize: FONTSIZES.h6, lineHeight: LINE_HIGHTS.h6, color: COLORS.mainText },
  title: { marginTop: MARGIN.SMALL, fontFamily: FONTS.regular, fontSize: FONTSIZES.h3, lineHeight: LINE_HIGHTS.h3, color: COLORS.text.headings },
  toggle: { minHeight: HEIGHT.CONTROLS.MEDIUM, justifyContent: 'center', marginVertical: MARGIN.SMALL },
  calendar: { marginTop: MARGIN.MEDIUM, marginBottom: MARGIN.MEDIUM },
  description: { marginTop: MARGIN.MEDIUM, fontFamily: FONTS.regular, fontSize: FONTSIZES.body, lineHeight: LINE_HIGHTS.body, color: COLORS.text.body },
  columnsFrame: { width: '100%', maxWidth: TWO_COLUMNS_MAX, alignSelf: 'center', paddingTop: NAVIGATION_BAR_MARGIN },
  columns: { flexDirection: 'row' },
  pictureColumn: { marginTop: PADDING.LARGE },
  textColumn: { flex: 1, minWidth: 0 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: NAVIGATION_BAR_MARGIN, backgroundColor: COLORS.backgroundColor },
});
