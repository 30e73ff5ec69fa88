import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../controls';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../theme';
import { t } from '../translations';

export interface TopNoticeProps {
  heading: string;
  text: string;
  /** What choosing the notice reads out. */
  accessibilityLabel: string;
  onChoose: () => void;
  onClose: () => void;
}

/**
 * A notice at the top, under the bar, that stays until it is chosen or put away with "Close": a
 * delivered reminder the page shows itself, a message that came in while the app was open.
 */
export function TopNotice({ heading, text, accessibilityLabel, onChoose, onClose }: TopNoticeProps) {
  return (
    <View role="alert" style={styles.notice}>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onChoose} style={styles.texts}>
        <Text numberOfLines={1} style={styles.heading}>
          {heading}
        </Text>
        <Text numberOfLines={2} style={styles.text}>
          {text}
        </Text>
      </Pressable>
      <Button text={t('common.close')} size="small" onPress={onClose} style={styles.closeButton} textStyle={styles.close} />
    </View>
  );
}

const { MARGIN, PADDING, DEFAULTS, THICKNESS } = CONSTRAINTS;
const { FONTS, FONTSIZES } = TYPOGRAPHY;

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: DEFAULTS.NAVIGATION_BAR_MARGIN,
    left: MARGIN.MEDIUM,
    right: MARGIN.MEDIUM,
    padding: PADDING.MEDIUM,
    borderRadius: DEFAULTS.BORDER.RADIUS,
    borderWidth: THICKNESS.THIN,
    borderColor: COLORS.borderColor,
    backgroundColor: COLORS.contentBackgroundColor,
  },
  texts: { alignSelf: 'stretch' },
  closeButton: { width: 'auto', alignSelf: 'flex-end', paddingHorizontal: PADDING.MEDIUM },
  heading: { fontFamily: FONTS.bold, fontSize: FONTSIZES.h6, color: COLORS.text.headings },
  text: { fontFamily: FONTS.regular, fontSize: FONTSIZES.h6, color: COLORS.text.body },
  close: { color: COLORS.mainText },
});
