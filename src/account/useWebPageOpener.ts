import { WEB_BASE_URL } from '../api/config';
import { useUrlOpener } from '../ui/screen/useUrlOpener';

/** Opens a page of the web site ("/terms", "/privacy") outside the app. */
export function useWebPageOpener(): (path: string) => void {
  const open = useUrlOpener();
  return (path: string) => open(`${WEB_BASE_URL}${path}`);
}
