import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { useAppSelector } from '../../state/hooks';

import type { WireTime } from '../../api/wireTime';
import { MessageScreen } from '../../messages/MessageScreen';
import { selectMessagesKnown, selectMessageWithId } from '../../messages/selectors';
import type { RootState } from '../../state/rootReducer';
import type { SceneRoute, SignedInNavigation } from '../../ui/navigation/params';
import { useServices } from '../../ui/screen/ServicesContext';
import { Splash } from '../Splash';
import { messageTimeOf } from './messageTime';

/**
 * One message, by the id its route (or address, "/messages/<id>") names. Opened from a push before
 * the list has come, it waits for the list; a message the list does not hold goes back.
 */
export function MessageScene() {
  const { params } = useRoute<SceneRoute<'Message'>>();
  const navigation = useNavigation<SignedInNavigation<'Message'>>();
  const { now } = useServices();
  const message = useAppSelector((state: RootState) => selectMessageWithId(state, params.id));
  const known = useAppSelector(selectMessagesKnown);
  const timeOf = useCallback((sent: WireTime) => messageTimeOf(sent, now()), [now]);

  useEffect(() => {
    if (message === undefined && known) {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('Messages');
    }
  }, [message, known, navigation]);
  // The page's title is the message's.
  useLayoutEffect(() => navigation.setOptions({ title: message?.title }), [navigation, message?.title]);

  return message === undefined ? <Splash /> : <MessageScreen message={message} timeOf={timeOf} />;
}
