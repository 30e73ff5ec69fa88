import { StyleSheet, View } from 'react-native';

const DOT = 8;

/** One dot per page along the bottom edge, the current one in its own colour; none for a single page. */
export function PageDots({ count, current, color, activeColor }: { count: number; current: number; color: string; activeColor: string }) {
  // A single picture has nothing to page through.
  if (count < 2) return null;
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID="pager-dot" style={[styles.dot, { backgroundColor: index === current ? activeColor : color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 3 },
});
