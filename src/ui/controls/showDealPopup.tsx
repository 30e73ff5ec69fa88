import type { StatusOverlays } from '../../state/overlays';
import { getTranslation } from '../translations/serverText';
import type { DealRecord } from '../../api/records';
import { DealDetailCard, type DealDetailCardProps } from './DealDetailCard';

/**
 * Opens a deal's card in a popup named by the deal, from the feed or the hotel page alike, with
 * the time it runs as the caller writes it.
 */
export function showDealPopup(overlays: Pick<StatusOverlays, 'showPopup'>, deal: DealRecord, details: Pick<DealDetailCardProps, 'when' | 'onGet'> = {}) {
  return overlays.showPopup(<DealDetailCard deal={deal} {...details} />, undefined, { accessibilityLabel: getTranslation(deal.names) });
}
