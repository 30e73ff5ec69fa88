import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../ui/controls/useReducedMotion';
import { USE_NATIVE_DRIVER } from '../ui/spinners/nativeDriver';
import { COLORS, CONSTRAINTS } from '../ui/theme';
import { t } from '../ui/translations';

const CARDS = 3;
const SHIMMER_MS = 900;

/**
 * Grey cards in the shape of feed cards while the first days load, so the tab is not blank. They
 * pulse gently; a reduced-motion setting holds them still. One busy element for screen readers.
 */
export function FeedPlaceholders() {
  const reduced = useReducedMotion();
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (reduced) {
      pulse.setValue(1);
      return undefined;
    }
    const timing = (toValue: number) =>
      // Not an interaction: an endless pulse must not hold back work that waits for interactions to end.
      Animated.timing(pulse, { toValue, duration: SHIMMER_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER, isInteraction: false });
    const loop = Animated.loop(Animated.sequence([timing(0.5), timing(1)]));
    loop.start();
    return () => loop.stop();
  }, [pulse, reduced]);

  return (
    <View testID="feed-placeholders" accessible role="progressbar" aria-busy accessibilityLabel={t('feed.loading')} style={styles.list}>
      {Array.from({ length: CARDS }, (_, index) => (
        <Animated.View key={index} style={[styles.card, { opacity: pulse }]}>
          <View style={styles.cover} />
          <View style={styles.body}>
            <View style={[styles.line, styles.title]} />
            <View style={[styles.line, styles.time]} />
            <View style={styles.line} />
            <View style={[styles.line, styles.short]} />
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

const { HEIGHT, MARGIN, PADDING, DEFAULTS, THICKNESS } = CONSTRAINTS;

const styles = StyleSheet.create({
  list: { paddingHorizontal: PADDING.LARGE, paddingTop: PADDING.LARGE },
  card: {
    backgroundColor: COLORS.contentBackgroundColor,
    borderRadius: DEFAULTS.BORDER.RADIUS,
    borderWidth: THICKNESS.THIN,
    borderColor: COLORS.borderColor,
    marginBottom: MARGIN.LARGE,
    overflow: 'hidden',
  },
  cover: { height: HEIGHT.IMAGES.MEDIUM, backgroundColor: COLORS.lightGrey },
  body: { padding: PADDING.LARGE },
  line: { height: 12, borderRadius: DEFAULTS.BORDER.RADIUS, backgroundColor: COLORS.lightGrey, marginBottom: MARGIN.MEDIUM },
  title: { height: 20, width: '60%' },
  time: { width: '35%' },
  short: { width: '70%', marginBottom: 0 },
});
