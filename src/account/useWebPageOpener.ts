import { WEB_BASE_URL } from '../api/config';
import { useServices } from '../ui/screen/ServicesContext';

/** Opens a page of the web site ("/terms", "/privacy") outside the app. */
export function useWebPageOpener(): (path: string) => void {
  const { urls, log } = useServices();
  return (path: string) => {
    const url = `${WEB_BASE_URL}${path}`;
    urls
      .canOpenURL(url)
      .then((can) => (can ? urls.openURL(url) : log(`Can't handle url: ${url}`)))
      .catch((error: unknown) => log('An error occurred', error));
  };
}
