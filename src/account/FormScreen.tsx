import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';
import { layoutStyles } from '../ui/screen/layout';
import { KEYBOARD_AVOIDING_BEHAVIOR } from './keyboardBehavior';

/**
 * The scrolling frame of the sign-in and sign-up forms, kept above the keyboard: a centred column
 * of fixed side paddings up to the form's width. (Side paddings in per cent of the window, as the
 * tablet's content columns have, would squeeze a column of limited width to nothing on a laptop.)
 */
export function FormScreen({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_AVOIDING_BEHAVIOR}>
      <ScrollView style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.column, layoutStyles.formColumn]}>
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
  column: { flexGrow: 1, padding: CONSTRAINTS.PADDING.XXL },
  heading: { fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.FONTSIZES.h2, color: COLORS.text.headings, marginBottom: 20 },
});
