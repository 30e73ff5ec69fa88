import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { getTheme, COLORS, TYPOGRAPHY } from '../ui/theme';

/** The scrolling frame of the sign-in and sign-up forms, kept above the keyboard. */
export function FormScreen({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={getTheme().ELEMENTS.CONTAINERS.LARGE_MARGIN}>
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
