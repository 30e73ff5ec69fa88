import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MediaEntry } from '../../api/records';
import { mediaUrls, PhotoPager } from '../../ui/controls/PhotoPager';
import { COLORS, CONSTRAINTS } from '../../ui/theme';

const HEIGHT = CONSTRAINTS.HEIGHT.IMAGES.MEDIUM;

/** The top of the hotel page: the hotel's pictures in a pager as wide as the screen, or an empty area as high. */
export function HotelPictures({ pictures, hotelName }: { pictures: readonly MediaEntry[] | undefined; hotelName: string }) {
  const { width } = useWindowDimensions();
  const entries = pictures ?? [];
  if (entries.length === 0) return <View testID="hotel-pictures-empty" style={styles.area} />;
  return (
    <PhotoPager urls={mediaUrls(entries)} width={width} height={HEIGHT} label={hotelName} style={styles.pager} />
  );
}

const styles = StyleSheet.create({
  area: { height: HEIGHT },
  pager: { backgroundColor: COLORS.main10 },
});
