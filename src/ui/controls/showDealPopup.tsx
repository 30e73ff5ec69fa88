import type { StatusOverlays } from '../../state/overlays';
import { getTranslation } from '../translations/serverText';
import type { DealRecord } from '../../api/records';
import { DealDetailCard } from './DealDetailCard';

/** Opens a deal's card in a popup named by the deal, from the feed or the hotel page alike. */
export function showDealPopup(overlays: Pick<StatusOverlays, 'showPopup'>, deal: DealRecord) {
  return overlays.showPopup(<DealDetailCard deal={deal} />, undefined, { accessibilityLabel: getTranslation(deal.names) });
}
