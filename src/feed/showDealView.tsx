import type { DealRecord } from '../api/records';
import type { AppServices } from '../state/store';
import { showDealPopup } from '../ui/controls/showDealPopup';
import type { Language } from '../ui/translations';
import { markedServiceTime } from './serviceTimeLine';

/**
 * A deal's popup with the time it runs, written as the programme writes an item's, from the feed
 * and the hotel page alike; "Get this deal" is logged as "get_deal" with the deal's id.
 */
export function showDealView({ overlays, analytics }: Pick<AppServices, 'overlays' | 'analytics'>, deal: DealRecord, language: Language) {
  return showDealPopup(overlays, deal, {
    when: markedServiceTime(deal, language),
    onGet: (got) => analytics.logEvent('get_deal', { id: got.id }),
  });
}
