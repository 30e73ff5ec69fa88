import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';
import { getTheme, COLORS, TYPOGRAPHY } from '../ui/theme';
import { layoutStyles } from '../ui/screen/layout';
import { KEYBOARD_AVOIDING_BEHAVIOR } from './keyboardBehavior';

/** The scrolling frame of the sign-in and sign-up forms, kept above the keyboard. */
export function FormScreen({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_AVOIDING_BEHAVIOR}>
      <ScrollView style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={[getTheme().ELEMENTS.CONTAINERS.LARGE_MARGIN, layoutStyles.readableColumn]}>
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export const formStyles = StyleSheet.create({
  gap: { marginVertical: 10 },
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.backgroundColor },
  heading: { fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.FONTSIZES.h2, color: COLORS.text.headings, marginBottom: 20 },
});
