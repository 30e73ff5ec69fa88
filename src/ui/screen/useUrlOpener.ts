import { useCallback } from 'react';

import { useServices } from './ServicesContext';

/** Opens an address outside the app (a web page, the maps, the dialler) when the phone can; otherwise, and on a failure, says so in the debug log. */
export function useUrlOpener(): (url: string) => void {
  const { urls, log } = useServices();
  return useCallback(
    (url: string) => {
      urls
        .canOpenURL(url)
        .then((can) => (can ? urls.openURL(url) : log(`Can't handle url: ${url}`)))
        .catch((error: unknown) => log('An error occurred', error));
    },
    [urls, log],
  );
}
