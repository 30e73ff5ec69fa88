import { useCallback } from 'react';

import type { FeedItemRecord } from '../../api/records';
import { ServiceStrip } from '../../feed/ServiceStrip';
import { MyHotelScreen } from '../../hotels/MyHotelScreen';
import type { FeedMap } from '../../state/types';
import { DealDetailCard } from '../../ui/controls/DealDetailCard';
import { useServices } from '../../ui/screen/ServicesContext';
import { t } from '../../ui/translations';
import { getTranslation } from '../../ui/translations/serverText';

/** The hotel page with the feed's strip of deal tiles; a tile opens its deal in a popup. */
export function MyHotelScene() {
  const { overlays } = useServices();
  const openDeal = useCallback(
    (deal: FeedItemRecord) => void overlays.showPopup(<DealDetailCard deal={deal} />, undefined, { accessibilityLabel: getTranslation(deal.names) }),
    [overlays],
  );
  const renderDealStrip = useCallback(
    (deals: FeedMap) => <ServiceStrip items={deals} onPressItem={openDeal} accessibilityLabel={t('deals.top_deals')} />,
    [openDeal],
  );
  return <MyHotelScreen renderDealStrip={renderDealStrip} />;
}
