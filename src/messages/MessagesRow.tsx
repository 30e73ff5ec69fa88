/*
 * Draws a pressable row with a mail icon, a title, the unread badge and an arrow. The count comes
 * from the store, and a focus effect asks for the messages again, so a load that changes the
 * stored messages can change the badge without any state kept here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../state/hooks';

import { useBoundActions } from '../state/useBoundActions';
import { Icon } from '../ui/icons';
import { useSceneOpener } from '../ui/navigation/SceneOpener';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';
import { t } from '../ui/translations';
import { messageActions } from './actions';
import { selectUnreadCount } from './selectors';
import { UnreadBadge } from './UnreadBadge';

/** "Messages" on the hotel page, with the number of unread ones; opens the list. The list is asked for again each time the page comes up. */
export function MessagesRow() {
  // The same number feeds the badge and the spoken label, so the two can't disagree.
  const unread = useAppSelector(selectUnreadCount);
  const { open } = useSceneOpener();
  const { loadMessages } = useBoundActions(messageActions);
  // `useCallback` keeps the effect's function the same between renders. Without it, each render of
  // the focused page would start another load, and a load that changes the count causes another
  // render. `void` keeps the result from being taken for a clean-up function.
  useFocusEffect(useCallback(() => void loadMessages(), [loadMessages]));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('messages.row_label', { count: unread })}
      onPress={() => open('Messages')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name="md-mail" size={22} color={COLORS.mainText} />
      <Text style={styles.label}>{t('messages.title')}</Text>
      <View style={styles.end}>
        <UnreadBadge count={unread} />
        <Icon name="ios-arrow-forward" size={18} color={COLORS.text.body} />
      </View>
    </Pressable>
  );
}

const { MARGIN, PADDING, THICKNESS } = CONSTRAINTS;

/**
 * `label` has `flex: 1` and takes the free width, which pushes the badge and the arrow to the far
 * end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: MARGIN.MEDIUM,
    marginHorizontal: MARGIN.LARGE,
    marginTop: MARGIN.LARGE,
    paddingHorizontal: PADDING.MEDIUM,
    paddingVertical: PADDING.MEDIUM,
    minHeight: 48,
    borderWidth: THICKNESS.THIN,
    borderColor: COLORS.borderColor,
    borderRadius: CONSTRAINTS.DEFAULTS.BORDER.RADIUS,
    backgroundColor: COLORS.contentBackgroundColor,
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.FONTSIZES.h5, lineHeight: 22, color: COLORS.text.headings },
  end: { flexDirection: 'row', alignItems: 'center', gap: MARGIN.SMALL },
});
