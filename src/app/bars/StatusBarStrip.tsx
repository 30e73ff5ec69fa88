import { useEffect } from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { COLORS, CONSTRAINTS } from '../../ui/theme';
import { useStatusBarExcess } from './barStyles';

/** The main-colour band at the top of every bar; building one sets the system status bar to light content. */
export function StatusBarStrip() {
  const excess = useStatusBarExcess();
  useEffect(() => {
    StatusBar.setBarStyle('light-content', false);
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(COLORS.main, false);
  }, []);
  return <View style={{ height: CONSTRAINTS.DEFAULTS.STATUSBAR_HEIGHT + excess, backgroundColor: COLORS.main }} />;
}
