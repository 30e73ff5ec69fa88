import { useAppSelector } from '../state/hooks';

import { selectCheckedInHotel } from '../state/selectors/user';
import { useBoundActions } from '../state/useBoundActions';
import { useSceneOpener } from '../ui/navigation/SceneOpener';
import { TopNotice } from '../ui/notices/TopNotice';
import { t } from '../ui/translations';
import { getTranslation } from '../ui/translations/serverText';
import { messageActions } from './actions';
import { selectArrivedMessage } from './selectors';

/**
 * "New message from <hotel>" at the top while the app is open, for the newest message that came
 * in meanwhile; choosing it opens the message, "Close" puts it away. It stays until then, as a
 * reminder's notice does: a message may be worth more than a moment's glance.
 */
export function MessageNoticeHost() {
  const message = useAppSelector(selectArrivedMessage);
  const hotel = useAppSelector(selectCheckedInHotel);
  const { dismissMessageNotice } = useBoundActions(messageActions);
  const { open } = useSceneOpener();
  if (!message) return null;
  const heading = t('messages.new_from', { hotelName: hotel ? (getTranslation(hotel.names) ?? '') : '' });
  return (
    <TopNotice
      heading={heading}
      text={message.title}
      accessibilityLabel={`${heading}: ${message.title}`}
      onChoose={() => {
        dismissMessageNotice();
        open('Message', { id: String(message.id) });
      }}
      onClose={() => dismissMessageNotice()}
    />
  );
}
