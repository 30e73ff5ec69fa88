import { useCallback } from 'react';

import type { WireTime } from '../../api/wireTime';
import { MessagesScreen } from '../../messages/MessagesScreen';
import { useServices } from '../../ui/screen/ServicesContext';
import { messageTimeOf } from './messageTime';

/** The list of the hotel's messages, its times written as the programme writes them. */
export function MessagesScene() {
  const { now } = useServices();
  const timeOf = useCallback((sent: WireTime) => messageTimeOf(sent, now()), [now]);
  return <MessagesScreen timeOf={timeOf} />;
}
