import { t } from '../../ui/translations';
import { MessageBlock } from './MessageBlock';

/** Under the search results when a name search found nothing. */
export function NotFoundMessage() {
  return <MessageBlock message={t('hotels_search.not_found')} />;
}
