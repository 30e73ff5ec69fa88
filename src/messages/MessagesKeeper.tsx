import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useAppSelector } from '../state/hooks';

import { selectIsCheckedIn } from '../state/selectors/user';
import { useBoundActions } from '../state/useBoundActions';
import { messageActions } from './actions';

/** How often the list is asked for while the app is open: guests without push learn of new messages too. */
export const MESSAGE_REFRESH_MS = 60_000;

/** Keeps the stay's messages current while the app is open: at once, every minute, and on coming back to the foreground. */
export function MessagesKeeper() {
  const checkedIn = useAppSelector(selectIsCheckedIn);
  const { loadMessages } = useBoundActions(messageActions);
  useEffect(() => {
    if (!checkedIn) return undefined;
    void loadMessages();
    const timer = setInterval(() => {
      if (AppState.currentState === 'active') void loadMessages();
    }, MESSAGE_REFRESH_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void loadMessages();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [checkedIn, loadMessages]);
  return null;
}
