import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HotelRecord } from '../../api/records';
import { getTranslation } from '../../ui/translations/serverText';
import { LoadingImage } from '../../ui/controls/LoadingImage';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../ui/theme';
import { CheckInButton } from '../checkIn/CheckInButton';

export interface HotelListItemProps {
  hotel: HotelRecord;
  /** "Check in here" was pressed on this hotel's card. */
  onCheckIn: (hotel: HotelRecord) => void;
  /** The hotel's picture or name was chosen: its page opens. */
  onOpen?: (hotel: HotelRecord) => void;
  /** The hotel's distance from the phone, written ("1.2 km"), for a hotel near the phone. */
  distance?: string;
}

/**
 * One hotel of the search list: its first picture, its name, its city (and distance), and "Check
 * in here". The picture with the name and city is one control that opens the hotel's page.
 */
export const HotelListItem = memo(function HotelListItem({ hotel, onCheckIn, onOpen, distance }: HotelListItemProps) {
  const name = getTranslation(hotel.names) ?? '';
  const place = [hotel.city, distance].filter((part) => part !== undefined).join(' · ');
  const picture = hotel.mediaEntries?.[0]?.url;
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={place === '' ? name : `${name}, ${place}`}
        disabled={!onOpen}
        onPress={() => onOpen?.(hotel)}
        style={styles.thumbnail}
      >
        <LoadingImage testID="hotel-thumbnail" source={{ uri: picture, cache: 'force-cache' }} resizeMode="cover" style={styles.picture} />
      </Pressable>
      <View style={styles.column}>
        <Pressable accessible={false} disabled={!onOpen} onPress={() => onOpen?.(hotel)} tabIndex={-1}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {name}
          </Text>
          {place !== '' ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.place}>
              {place}
            </Text>
          ) : null}
        </Pressable>
        <CheckInButton hotelName={name} onPress={() => onCheckIn(hotel)} style={styles.button} />
      </View>
    </View>
  );
});

const THUMBNAIL = CONSTRAINTS.HEIGHT.IMAGES.XS;
const { MARGIN, PADDING, THICKNESS, DEFAULTS } = CONSTRAINTS;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: THUMBNAIL + 2 * THICKNESS.THIN,
    borderWidth: THICKNESS.THIN,
    borderColor: COLORS.card.line,
    borderRadius: DEFAULTS.BORDER.RADIUS,
    backgroundColor: COLORS.backgroundColor,
    marginHorizontal: MARGIN.MEDIUM,
    marginBottom: MARGIN.MEDIUM,
    overflow: 'hidden',
  },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL },
  picture: { width: THUMBNAIL, height: THUMBNAIL },
  // Inner spacing at the sides only: name and button (with its own margins) fill the 75 of height.
  column: { flex: 1, paddingHorizontal: PADDING.MEDIUM, justifyContent: 'center' },
  button: { marginTop: MARGIN.SMALL, marginBottom: 0 },
  name: { fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.FONTSIZES.h5, lineHeight: 20, color: COLORS.text.headings },
  place: { fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.FONTSIZES.labels.small, lineHeight: TYPOGRAPHY.LINE_HIGHTS.labels.small, color: COLORS.text.body },
});
