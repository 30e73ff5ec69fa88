/*
 * Draws a single message from the record it is given: time, title, selectable body and, for a
 * message with an item, a button to that item. The record and the time writer come in as props, so
 * nothing is read from the store here. After drawing, an effect reports the message's id through
 * `openMessage`.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { HotelMessageRecord } from '../api/messageRecords';
import { useBoundActions } from '../state/useBoundActions';
import { SolidButton } from '../ui/controls/SolidButton';
import { useSceneOpener } from '../ui/navigation/SceneOpener';
import { layoutStyles } from '../ui/screen/layout';
import { useScreenReport } from '../ui/screen/useScreenReport';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';
import { t } from '../ui/translations';
import { messageActions } from './actions';
import type { MessageTimeWriter } from './messageTime';

export interface MessageScreenProps {
  message: HotelMessageRecord;
  timeOf: MessageTimeWriter;
}

/** One message in full; opening it marks it read. A message that links an item offers its service view. */
export function MessageScreen({ message, timeOf }: MessageScreenProps) {
  useScreenReport('hotel_message', 'MessageView');
  const { openMessage } = useBoundActions(messageActions);
  const { open } = useSceneOpener();
  // The id is taken out so that the effect below depends on it alone: a new record object with the
  // same id doesn't run it again.
  const { id, item } = message;
  // `void` drops the action's result, since React would take a returned value for the effect's
  // clean-up function.
  useEffect(() => void openMessage(id), [openMessage, id]);
  // The hotel time mark is added here whenever `hotelTime` is set, while the list marks only the
  // first such row.
  const time = timeOf(message.sent);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, layoutStyles.readableColumn]}>
      <Text style={styles.time}>{time.hotelTime ? `${time.text} (${t('date.hotel_time')})` : time.text}</Text>
      <Text accessibilityRole="header" style={styles.title}>
        {message.title}
      </Text>
      <Text selectable style={styles.body}>
        {message.body}
      </Text>
      {item ? <SolidButton text={t('messages.open_item')} onPress={() => open('ServiceView', { service: item })} style={styles.button} /> : null}
    </ScrollView>
  );
}

/**
 * These constants and the styles stand below the component; that works because it reads them only
 * when it renders, after the whole module has run.
 */
const { MARGIN } = CONSTRAINTS;
const { FONTS, FONTSIZES, LINE_HIGHTS } = TYPOGRAPHY;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: MARGIN.XL, paddingBottom: MARGIN.XXXXL },
  time: { fontFamily: FONTS.bold, fontSize: FONTSIZES.labels.small, color: COLORS.mainText },
  title: { fontFamily: FONTS.regular, fontSize: FONTSIZES.h3, lineHeight: LINE_HIGHTS.h3 + 4, color: COLORS.text.headings, marginTop: MARGIN.MEDIUM },
  body: { fontFamily: FONTS.light, fontSize: FONTSIZES.body, lineHeight: LINE_HIGHTS.body, color: COLORS.text.body, marginTop: MARGIN.LARGE },
  button: { marginTop: MARGIN.XL },
});
