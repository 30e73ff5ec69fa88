import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReminderNotice } from '../platform/push/types';
import { Button } from '../ui/controls';
import { useServices } from '../ui/screen/ServicesContext';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';
import { t } from '../ui/translations';

/**
 * Reminders the page has to show itself (the browser may not show notifications): a notice at the
 * top, the newest one at a time. The item's view has opened already; choosing the notice opens it
 * again (the guest may have left it), "Close" only puts it away.
 */
export function ReminderNoticeHost() {
  const { push } = useServices();
  const [notice, setNotice] = useState<ReminderNotice | null>(null);
  useEffect(() => push.onReminderNotice?.((next) => setNotice(next)), [push]);
  if (!notice) return null;
  const { title, body } = notice.reminder;
  return (
    <View role="alert" style={styles.notice}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${body}`}
        onPress={() => {
          setNotice(null);
          notice.choose();
        }}
        style={styles.texts}
      >
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={2} style={styles.body}>
          {body}
        </Text>
      </Pressable>
      <Button text={t('common.close')} size="small" onPress={() => setNotice(null)} style={styles.closeButton} textStyle={styles.close} />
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
  title: { fontFamily: FONTS.bold, fontSize: FONTSIZES.h6, color: COLORS.text.headings },
  body: { fontFamily: FONTS.regular, fontSize: FONTSIZES.h6, color: COLORS.text.body },
  close: { color: COLORS.mainText },
});
