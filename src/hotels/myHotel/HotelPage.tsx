import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { HotelRecord } from '../../api/records';
import { getTranslation } from '../../ui/translations/serverText';
import { layoutStyles, useWindowLayout } from '../../ui/screen/layout';
import { COLORS, CONSTRAINTS } from '../../ui/theme';
import { HotelContacts } from './HotelContacts';
import { HotelDescription } from './HotelDescription';
import { HotelPictures } from './HotelPictures';
import { TopDealsSection } from './TopDealsSection';

export interface HotelPageProps {
  hotel: HotelRecord;
  dealCount: number;
  /** The strip of deal tiles; drawn under "TOP DEALS:" only while there are deals. */
  dealStrip: ReactNode;
  /** "Add stay to calendar", which the app hands in; drawn under the pictures. */
  calendarButton?: ReactNode;
  /** The hotel's messages of the stay, which the app hands in; drawn first among the texts. */
  messagesRow?: ReactNode;
  /** "Check in here" on the page of a hotel not checked in at; drawn under the pictures. */
  checkInButton?: ReactNode;
  /** Room the screen keeps for its bars. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The widest the two columns of a wide window get together. */
const TWO_COLUMNS_MAX = 1200;

/**
 * The checked-in hotel's page, in one scroll view: its pictures, its deals, its description and
 * how to reach it. A readable column on a wide window; from about 1,000 points the pictures stand
 * beside the texts.
 */
export function HotelPage({ hotel, dealCount, dealStrip, calendarButton, checkInButton, messagesRow, contentContainerStyle }: HotelPageProps) {
  const { width, columnWidth, twoColumns } = useWindowLayout();
  const name = getTranslation(hotel.names) ?? '';
  const calendar =
    calendarButton || checkInButton ? (
      <View style={styles.calendar}>
        {checkInButton}
        {calendarButton}
      </View>
    ) : null;
  const texts = (
    <>
      {messagesRow}
      <TopDealsSection dealCount={dealCount}>{dealStrip}</TopDealsSection>
      <HotelDescription descriptions={hotel.descriptions} />
      <HotelContacts hotel={hotel} />
    </>
  );
  if (twoColumns) {
    const pictureWidth = Math.floor(Math.min(width, TWO_COLUMNS_MAX) / 2);
    return (
      <ScrollView style={styles.page} contentContainerStyle={contentContainerStyle}>
        <View testID="hotel-page-columns" style={[styles.columns, { maxWidth: TWO_COLUMNS_MAX }]}>
          <View style={{ width: pictureWidth }}>
            <HotelPictures pictures={hotel.mediaEntries} hotelName={name} width={pictureWidth} height={Math.round((pictureWidth * 2) / 3)} />
            {calendar}
          </View>
          <View style={styles.textColumn}>{texts}</View>
        </View>
      </ScrollView>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={[layoutStyles.readableColumn, contentContainerStyle]}>
      <HotelPictures pictures={hotel.mediaEntries} hotelName={name} width={columnWidth} />
      {calendar}
      {texts}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.backgroundColor },
  calendar: { paddingHorizontal: CONSTRAINTS.MARGIN.LARGE },
  columns: { flexDirection: 'row', width: '100%', alignSelf: 'center', paddingTop: CONSTRAINTS.MARGIN.LARGE },
  textColumn: { flex: 1, minWidth: 0 },
});
