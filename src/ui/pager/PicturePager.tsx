import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PageDots } from './PageDots';
import { usePageTurner } from './usePageTurner';

export const DEFAULT_PAGE_INTERVAL = 4000;

export interface PicturePagerProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactElement;
  height: number;
  /** Page width; when absent the pager measures its own width. */
  width?: number;
  dotColor: string;
  activeDotColor: string;
  /** How long each page stays before the pager turns to the next one, in ms. */
  interval?: number;
  onPageChange?: (index: number) => void;
  /** Names the row of pages, which then takes the keyboard focus, so a browser's arrow keys can scroll it. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** Pages side by side, one at a time: swipeable, bouncing at its ends, turning by itself and wrapping from the last to the first. */
export function PicturePager<T>({
  items,
  renderPage,
  height,
  width,
  dotColor,
  activeDotColor,
  interval = DEFAULT_PAGE_INTERVAL,
  onPageChange,
  accessibilityLabel,
  style,
}: PicturePagerProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [measured, setMeasured] = useState(0);
  const [chosen, setChosen] = useState(0);
  const [dragging, setDragging] = useState(false);
  // While the pager scrolls itself, the pages it passes on the way are not the current page.
  const target = useRef<number | null>(null);
  const pageWidth = width ?? measured;
  const count = items.length;
  // A list that shrank under the current page starts over from its first page.
  const current = chosen < count ? chosen : 0;

  const show = useCallback(
    (page: number) => {
      setChosen(page);
      onPageChange?.(page);
    },
    [onPageChange],
  );

  const turnTo = useCallback(
    (page: number) => {
      target.current = page * pageWidth;
      scroller.current?.scrollTo({ x: page * pageWidth, animated: true });
      show(page);
    },
    [pageWidth, show],
  );

  usePageTurner(current, count, interval, dragging || pageWidth === 0, turnTo);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (target.current !== null) {
      if (Math.abs(x - target.current) < 1) target.current = null;
      return;
    }
    if (pageWidth === 0) return;
    const page = Math.min(count - 1, Math.max(0, Math.round(x / pageWidth)));
    if (page !== current) show(page);
  };

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  return (
    <View style={[{ height }, style]} onLayout={width === undefined ? onLayout : undefined}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces
        overScrollMode="always"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          target.current = null;
          setDragging(true);
        }}
        onScrollEndDrag={() => setDragging(false)}
        {...(accessibilityLabel === undefined ? {} : { role: 'group' as const, accessibilityLabel, focusable: true })}
        style={styles.scroller}
      >
        {items.map((item, index) => (
          <View key={index} style={{ width: pageWidth, height }}>
            {renderPage(item, index)}
          </View>
        ))}
      </ScrollView>
      <PageDots count={count} current={current} color={dotColor} activeColor={activeDotColor} />
    </View>
  );
}

const styles = StyleSheet.create({ scroller: { flex: 1 } });
