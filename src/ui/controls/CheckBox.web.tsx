import { Pressable, StyleSheet, View } from 'react-native';
import type { CheckBoxProps } from './checkBoxProps';

/**
 * On the web the platform box is an unlabelled <input> inside a labelled <div>, which screen
 * readers cannot name; this one is a single labelled checkbox element drawn alike.
 */
export function CheckBox({ value, onToggle, color, accessibilityLabel }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={onToggle}
      style={[styles.box, { borderColor: color, backgroundColor: value ? color : 'transparent' }]}
    >
      {value ? <View style={styles.tick} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 6, height: 11, borderColor: '#ffffff', borderRightWidth: 2, borderBottomWidth: 2, transform: [{ rotate: '45deg' }], marginTop: -2 },
});
