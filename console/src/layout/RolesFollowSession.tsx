import { useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useConsoleApi } from '../ApiContext';

/**
 * When the session is read again with other roles (the member lowered their own, a refusal
 * showed that someone else did, or the page came back into view), react-admin reads its
 * permissions again: the menu and the screens of each hotel follow at once, Staff and Audit log
 * included.
 */
export function RolesFollowSession(): null {
  const { session } = useConsoleApi();
  const queryClient = useQueryClient();
  useEffect(
    () =>
      session.subscribe(() => {
        void queryClient.invalidateQueries({ queryKey: ['auth', 'getPermissions'] });
      }),
    [session, queryClient],
  );
  useEffect(() => {
    const refresh = () => {
      if (document.visibilityState === 'visible') void session.refresh();
    };
    document.addEventListener('visibilitychange', refresh);
    window.addEventListener('focus', refresh);
    return () => {
      document.removeEventListener('visibilitychange', refresh);
      window.removeEventListener('focus', refresh);
    };
  }, [session]);
  return null;
}
