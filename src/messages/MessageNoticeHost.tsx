import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectCheckedInHotel } from '../state/selectors/user';
import { useBoundActions } from '../state/useBoundActions';
import { Button } from '../ui/controls';
import { useSceneOpener } from '../ui/navigation/SceneOpener';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';
import { t } from '../ui/translations';
import { getTranslation } from '../ui/translations/serverText';
import { messageActions } from './actions';
import { selectArrivedMessage } from './selectors';

/**
 * "New message from <hotel>" at the top while the app is open, for the newest message that came
 * in meanwhile; choosing it opens the message, "Close" puts it away. It stays until then, as a
 * reminder notice does: a message may be worth more than a moment's glance.
 */
export function MessageNoticeHost() {
  const message = useSelector(selectArrivedMessage);
  const hotel = useSelector(selectCheckedInHotel);
  const { dismissMessageNotice } = useBoundActions(messageActions);
  const { open } = useSceneOpener();
  if (!message) return null;
  const heading = t('messages.new_from', { hotelName: hotel ? (getTranslation(hotel.names) ?? '') : '' });
  return (
    <View role="alert" style={styles.notice}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${heading}: ${message.title}`}
        onPress={() => {
          dismissMessageNotice();
          open('Message', { id: String(message.id) });
        }}
        style={styles.texts}
      >
        <Text numberOfLines={1} style={styles.heading}>
          {heading}
        </Text>
        <Text numberOfLines={2} style={styles.title}>
          {message.title}
        </Text>
      </Pressable>
      <Button text={t('common.close')} size="small" onPress={() => dismissMessageNotice()} style={styles.closeButton} textStyle={styles.close} />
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
    maxWidth: 600,
    alignSelf: 'center',
    padding: PADDING.MEDIUM,
    borderRadius: DEFAULTS.BORDER.RADIUS,
    borderWidth: THICKNESS.THIN,
    borderColor: COLORS.mainText,
    backgroundColor: COLORS.contentBackgroundColor,
  },
  texts: { alignSelf: 'stretch' },
  closeButton: { width: 'auto', alignSelf: 'flex-end', paddingHorizontal: PADDING.MEDIUM },
  heading: { fontFamily: FONTS.bold, fontSize: FONTSIZES.h6, color: COLORS.mainText },
  title: { fontFamily: FONTS.regular, fontSize: FONTSIZES.h6, color: COLORS.text.headings, marginTop: 2 },
  close: { color: COLORS.mainText },
});
