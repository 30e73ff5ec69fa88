import type { OverlayHandle, StatusOverlays } from '../../state/overlays';
import { t } from '../../ui/translations';

/** Asks "Do you really want to check out now?"; only "Yes" goes on to check out. */
export function confirmCheckOut(overlays: Pick<StatusOverlays, 'showComfirmationDialog'>, onConfirmed: () => void): OverlayHandle {
  return overlays.showComfirmationDialog({ message: t('hotel.checkout_now_message') }, (result) => {
    if (!result.cancelled) onConfirmed();
  });
}
