import type { OverlayHandle, PopupManager } from '../../ui/overlays';
import { t } from '../../ui/translations';

/** Asks "Do you really want to checkout now?"; only "Yes" goes on to check out. */
export function confirmCheckOut(popup: PopupManager, onConfirmed: () => void): OverlayHandle {
  return popup.showComfirmationDialog({ message: t('hotel.checkout_now_message') }, (result) => {
    if (!result.cancelled) onConfirmed();
  });
}
