/*
 * Draws the question and its two buttons for a popup. The controls arrive as props when the popup
 * frame clones the element, and a press only asks the frame to close; the frame reports the answer
 * after its slide.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, SolidButton } from '../../controls';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../theme';
import { t } from '../../translations';
import type { ConfirmationDialogOptions } from '../../../state/overlays';
import { usePopupLabel } from './popupLabel';
import type { PopupControls } from './types';

export type { ConfirmationDialogOptions };

/** A yes/no question: confirming submits, the other button cancels. Empty texts fall back to the defaults. */
export function ConfirmationDialog({ message, confirmButtonText, cancelButtonText, destructive = false, onCancel, onSubmit }: ConfirmationDialogOptions & Partial<PopupControls>) {
  // With || rather than ??, an empty string falls back to the translated default too, so a button
  // is not left without a label.
  const confirmText = confirmButtonText || t('common.yes');
  const cancelText = cancelButtonText || t('common.no');
  return (
    <View style={styles.dialog}>
      <Text {...usePopupLabel()} style={styles.message}>
        {message || t('common.default_comfirmation_message')}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <SolidButton text={confirmText} style={destructive ? styles.destructive : undefined} onPress={() => onSubmit?.()} />
        </View>
        <View style={styles.half}>
          <Button text={cancelText} onPress={() => onCancel?.()} />
        </View>
      </View>
    </View>
  );
}

/**
 * Two halves of 50% fill the row, so both buttons get equal width whatever their texts.
 */
const styles = StyleSheet.create({
  dialog: { padding: CONSTRAINTS.PADDING.XL },
  message: { fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.FONTSIZES.h5, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: CONSTRAINTS.MARGIN.XL },
  half: { width: '50%' },
  destructive: { backgroundColor: COLORS.error },
});
