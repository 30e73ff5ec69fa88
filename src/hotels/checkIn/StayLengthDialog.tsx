import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, SolidButton } from '../../ui/controls';
import type { PopupControls } from '../../ui/overlays';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../ui/theme';
import { t } from '../../ui/translations';
import { contentDialogProps } from './dialogRole';
import { DEFAULT_NIGHTS } from './nights';
import { NightsPicker } from './NightsPicker';

/** What the dialog submits: the chosen number of nights. */
export interface StayLengthResult {
  duration: number;
}

export type StayLengthDialogProps = { hotelName: string } & Partial<PopupControls<StayLengthResult>>;

/** The popup content that asks how many nights the guest stays; it proposes 3 at every opening. */
export function StayLengthDialog({ hotelName, onSubmit, onCancel }: StayLengthDialogProps) {
  const [duration, setDuration] = useState(DEFAULT_NIGHTS);
  const question = t('hotel.how_long_stay', { hotelName });
  return (
    <View style={styles.dialog} {...contentDialogProps(question)}>
      <Text style={styles.question}>{question}</Text>
      <NightsPicker onChange={setDuration} accessibilityLabel={question} />
      <SolidButton text={t('hotel.check_in')} onPress={() => onSubmit?.({ duration })} style={styles.confirm} />
      <Button text={t('common.cancel')} onPress={() => onCancel?.()} style={styles.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: CONSTRAINTS.PADDING.XXL },
  question: {
    fontFamily: TYPOGRAPHY.FONTS.regular,
    fontSize: TYPOGRAPHY.FONTSIZES.h5,
    color: COLORS.text.headings,
    textAlign: 'center',
  },
  // The brand's darker shade: white on the usual button blue reads at 2.3:1.
  confirm: { backgroundColor: COLORS.mainText },
  cancel: { marginTop: 0 },
});
