import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';
import { t } from '../ui/translations';
import { switchKeyProps } from './switchKeys';

export interface NotifyToggleProps {
  /** Whether the item has planned reminders; the control shows this and keeps no state of its own. */
  on: boolean;
  /** Called with the value the guest asked for; the control turns only when `on` follows. */
  onToggle: (next: boolean) => void;
  /** The item's title, part of the spoken name: "Notify, Yoga at sunrise, off". */
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** The "Notify" switch of a feed item: a track with a thumb, then its label. */
export function NotifyToggle({ on, onToggle, title, style }: NotifyToggleProps) {
  const label = `${t('common.notify')}, ${title}, ${on ? t('common.on') : t('common.off')}`;
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={on}
      accessibilityLabel={label}
      hitSlop={CONSTRAINTS.MARGIN.SMALL}
      onPress={() => onToggle(!on)}
      {...switchKeyProps(() => onToggle(!on))}
      style={[styles.row, style]}
    >
      <View testID="notify-track" style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
      </View>
      <Text numberOfLines={1} ellipsizeMode="middle" style={[styles.label, on ? styles.labelOn : styles.labelOff]}>
        {t('common.notify')}
      </Text>
    </Pressable>
  );
}

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 22;
const THUMB = 18;
const { MARGIN } = CONSTRAINTS;
const { FONTS, FONTSIZES } = TYPOGRAPHY;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, padding: (TRACK_HEIGHT - THUMB) / 2, justifyContent: 'center' },
  trackOn: { backgroundColor: COLORS.main },
  trackOff: { backgroundColor: COLORS.lightGrey },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: COLORS.white },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
  label: { marginLeft: MARGIN.MEDIUM, fontFamily: FONTS.bold, fontSize: FONTSIZES.h6, flexShrink: 1 },
  // The brand colour and its light tint read below 3:1 on white; these keep the difference and can be read.
  labelOn: { color: COLORS.mainText },
  labelOff: { color: COLORS.text.body },
});
