import type { StyleProp, ViewStyle } from 'react-native';

import type { MediaEntry } from '../../api/records';

import { PicturePager } from '../pager';
import { COLORS } from '../theme';
import { LoadingImage } from './LoadingImage';

export interface PhotoPagerProps {
  /** The pictures' addresses, in their order. */
  urls: readonly string[];
  width: number;
  height: number;
  /** Names the pictures (and the row of pages) for assistive technology. */
  label?: string;
  dotColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The addresses of media entries that have one, in their order. */
export function mediaUrls(entries: readonly MediaEntry[] | undefined): string[] {
  return (entries ?? []).flatMap((entry) => (typeof entry.url === 'string' && entry.url !== '' ? [entry.url] : []));
}

/** The server's pictures of a hotel, service or deal as pages, each filling its page and kept in the image cache. */
export function PhotoPager({ urls, width, height, label, dotColor = COLORS.main30, style }: PhotoPagerProps) {
  const name = label === '' ? undefined : label;
  return (
    <PicturePager
      items={urls}
      width={width}
      height={height}
      dotColor={dotColor}
      activeDotColor={COLORS.main}
      style={style}
      accessibilityLabel={name}
      renderPage={(url) => <LoadingImage source={{ uri: url, cache: 'force-cache' }} resizeMode="cover" accessibilityLabel={name} style={{ width, height }} />}
    />
  );
}
