import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { HotelRecord } from '../../api/records';
import { getTranslation } from '../../ui/translations/serverText';
import { COLORS, CONSTRAINTS } from '../../ui/theme';
import { HotelDescription } from './HotelDescription';
import { HotelPictures } from './HotelPictures';
import { TopDealsSection } from './TopDealsSection';

export interface HotelPageProps {
  hotel: HotelRecord;
  dealCount: number;
  /** The strip of deal tiles; drawn under " TOP DEALS:" only while there are deals. */
  dealStrip: ReactNode;
  /** "Add stay to calendar", which the app hands in; drawn under the pictures. */
  calendarButton?: ReactNode;
  /** Room the screen keeps for its bars. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The checked-in hotel's page: its pictures, its deals and its description, in one scroll view. */
export function HotelPage({ hotel, dealCount, dealStrip, calendarButton, contentContainerStyle }: HotelPageProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={contentContainerStyle}>
      <HotelPictures pictures={hotel.mediaEntries} hotelName={getTranslation(hotel.names) ?? ''} />
      {calendarButton ? <View style={styles.calendar}>{calendarButton}</View> : null}
      <TopDealsSection dealCount={dealCount}>{dealStrip}</TopDealsSection>
      <HotelDescription descriptions={hotel.descriptions} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.backgroundColor },
  calendar: { paddingHorizontal: CONSTRAINTS.MARGIN.LARGE },
});
