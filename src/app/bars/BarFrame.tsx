import { useEffect, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COLORS, CONSTRAINTS } from '../../ui/theme';
import { barStyles } from './barStyles';

const { NAVIGATION_BAR_MARGIN, STATUSBAR_HEIGHT } = CONSTRAINTS.DEFAULTS;

/**
 * Every bar's frame: the main-colour status strip on top, then the bar's content. Where the
 * system's status bar is taller than the strip (a notch, Android drawing edge to edge) strip and
 * frame grow by the difference, so the content stays below it; on the web nothing changes.
 * Building one sets the system status bar to light content.
 */
export function BarFrame({ height = NAVIGATION_BAR_MARGIN, transparent = false, children }: { height?: number; transparent?: boolean; children: ReactNode }) {
  const excess = Math.max(0, useSafeAreaInsets().top - STATUSBAR_HEIGHT);
  useEffect(() => {
    StatusBar.setBarStyle('light-content', false);
  }, []);
  return (
    <View style={[transparent ? styles.clear : barStyles.opaque, { height: height + excess }]} pointerEvents={transparent ? 'box-none' : 'auto'}>
      <View style={[styles.strip, { height: STATUSBAR_HEIGHT + excess }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { width: '100%' },
  strip: { backgroundColor: COLORS.main },
});
