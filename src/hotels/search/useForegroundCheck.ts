import { useEffect, useLayoutEffect, useRef } from 'react';

import type { AppStateEvents } from '../../ui/permissionPrompt';

/** Runs `check` just before the view is first drawn and each time the app returns to the foreground while it exists. */
export function useForegroundCheck(appState: AppStateEvents, check: () => void): void {
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });
  useLayoutEffect(() => {
    latest.current();
  }, []);
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state === 'active') latest.current();
      }),
    [appState],
  );
}
