import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MediaEntry } from '../../api/records';
import { mediaUrls, PhotoPager } from '../../ui/controls/PhotoPager';
import { COLORS, CONSTRAINTS } from '../../ui/theme';

const HEIGHT = CONSTRAINTS.HEIGHT.IMAGES.MEDIUM;

export interface HotelPicturesProps {
  pictures: readonly MediaEntry[] | undefined;
  hotelName: string;
  /** The pager's width: the screen's unless the page lays its column out narrower. */
  width?: number;
  height?: number;
}

/**
 * The top of the hotel page: the hotel's pictures in a pager as wide as its column (the screen
 * on a phone), or an empty area as high. Pictures fill their frame by cropping, never stretched.
 */
export function HotelPictures({ pictures, hotelName, width, height = HEIGHT }: HotelPicturesProps) {
  const window = useWindowDimensions();
  const entries = pictures ?? [];
  if (entries.length === 0) return <View testID="hotel-pictures-empty" style={[styles.area, { height }]} />;
  return <PhotoPager urls={mediaUrls(entries)} width={width ?? window.width} height={height} label={hotelName} style={styles.pager} />;
}

const styles = StyleSheet.create({
  area: { height: HEIGHT },
  pager: { backgroundColor: COLORS.main10 },
});
