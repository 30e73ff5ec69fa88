import { t } from '../../ui/translations';
import { MessageBlock } from './MessageBlock';

/** In the nearest section when the position search found no hotels. */
export function NoneNearYouMessage() {
  return <MessageBlock message={t('hotels_search.no_near_you')} />;
}
