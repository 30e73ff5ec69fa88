/*
 * Lists the stored messages as pressable rows, or shows an empty view when there are none. The
 * rows keep the order the selector gives, and choosing one opens the message by its id. Times are
 * written by the `timeOf` prop, which also tells whether a time is on the hotel's clock. Each time
 * the screen gains focus it puts away the notice of a new message.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../state/hooks';

import { useBoundActions } from '../state/useBoundActions';
import type { HotelMessageRecord } from '../api/messageRecords';
import { EmptyStateView } from '../ui/controls/EmptyStateView';
import { useSceneOpener } from '../ui/navigation/SceneOpener';
import { layoutStyles } from '../ui/screen/layout';
import { useScreenReport } from '../ui/screen/useScreenReport';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';
import { t } from '../ui/translations';
import { messageActions } from './actions';
import { firstLine, type MessageTimeWriter } from './messageTime';
import { selectMessages } from './selectors';

/**
 * `timeOf` is called during render, once or twice for a message: in the search for the marked one
 * and again in its row.
 */
export interface MessagesScreenProps {
  timeOf: MessageTimeWriter;
}

/** The hotel's messages of the stay, newest first: title, first line and time; unread ones marked. Here the notice of a new one has done its work. */
export function MessagesScreen({ timeOf }: MessagesScreenProps) {
  useScreenReport('hotel_messages', 'MessagesView');
  const messages = useAppSelector(selectMessages);
  const { open } = useSceneOpener();
  const { dismissMessageNotice } = useBoundActions(messageActions);
  // Runs on each focus, not just on mounting, so a notice is also put away when the guest comes
  // back to this screen. The stable callback keeps it from running on every render.
  useFocusEffect(useCallback(() => void dismissMessageNotice(), [dismissMessageNotice]));
  // This return has to stay below all the hooks: React needs the same hooks in the same order when
  // the list goes from empty to filled.
  if (messages.length === 0) return <EmptyStateView icon="md-mail" message={t('messages.none')} style={styles.empty} />;
  // The programme's way: the hotel time is marked once, at the first time written on its clock.
  const marked = messages.find((message) => timeOf(message.sent).hotelTime)?.id;
  // Made anew on each render, so the list gets a changed `marked` through this prop and needs no
  // `extraData`.
  const renderItem = ({ item }: { item: HotelMessageRecord }) => {
    const time = timeOf(item.sent);
    // With messages 9, 8 and 7, of which 8 and 7 are on the hotel's clock, `marked` is 8 and only
    // that row gets the addition. When no message is on it, `marked` is undefined and no row does.
    const timeText = item.id === marked ? `${time.text} (${t('date.hotel_time')})` : time.text;
    const preview = firstLine(item.body);
    // The dot and the bold title say nothing to a screen reader, so the unread state is put into
    // words first. `filter(Boolean)` drops the parts that are missing or empty: a read message
    // "Pool" with an empty first line, sent at "14:05", reads "Pool, 14:05".
    const label = [item.read ? undefined : t('messages.unread_mark'), item.title, preview, timeText].filter(Boolean).join(', ');
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => open('Message', { id: String(item.id) })} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
        <View style={[styles.dot, item.read && styles.dotRead]} />
        <View style={styles.texts}>
          <View style={styles.head}>
            <Text numberOfLines={1} style={[styles.title, !item.read && styles.unread]}>
              {item.title}
            </Text>
            <Text style={styles.time}>{timeText}</Text>
          </View>
          <Text numberOfLines={1} style={styles.preview}>
            {preview}
          </Text>
        </View>
      </Pressable>
    );
  };
  // The id serves as the key, as a string, so a row stays tied to its message when newer ones are
  // put in front of it.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={[styles.content, layoutStyles.readableColumn]}
      data={messages}
      keyExtractor={(message) => String(message.id)}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
    />
  );
}

/**
 * Defined once outside the screen: a component created during render would be a new type each
 * time, and React would mount every separator again.
 */
const Separator = () => <View style={styles.separator} />;

const { MARGIN, PADDING, THICKNESS } = CONSTRAINTS;
const { FONTS, FONTSIZES } = TYPOGRAPHY;

/**
 * `dotRead` only makes the dot transparent; it keeps its width and margin, so the titles of read
 * and unread rows start at the same place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  empty: { backgroundColor: COLORS.backgroundColor },
  content: { paddingBottom: MARGIN.XL },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PADDING.LARGE, paddingVertical: PADDING.MEDIUM, minHeight: 64, backgroundColor: COLORS.contentBackgroundColor },
  pressed: { opacity: 0.7 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: MARGIN.MEDIUM, backgroundColor: COLORS.mainText },
  dotRead: { backgroundColor: 'transparent' },
  texts: { flex: 1, minWidth: 0 },
  head: { flexDirection: 'row', alignItems: 'baseline', gap: MARGIN.MEDIUM },
  title: { flex: 1, fontFamily: FONTS.regular, fontSize: FONTSIZES.h5, lineHeight: 22, color: COLORS.text.headings },
  unread: { fontFamily: FONTS.bold },
  time: { fontFamily: FONTS.regular, fontSize: FONTSIZES.labels.small, color: COLORS.text.body },
  preview: { fontFamily: FONTS.regular, fontSize: FONTSIZES.h6, lineHeight: 20, color: COLORS.text.body, marginTop: 2 },
  separator: { height: THICKNESS.THIN, backgroundColor: COLORS.borderColor },
});
