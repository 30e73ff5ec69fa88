import { StyleSheet, View } from 'react-native';
import { BouncingDots } from '../ui/spinners';
import { COLORS } from '../ui/theme';

/** Shown while the stored state is restored: nothing to press, nothing started. */
export function Splash() {
  return (
    <View style={styles.splash}>
      <BouncingDots color={COLORS.main} />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.main10 },
});
