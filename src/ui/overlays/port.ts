import type { StatusOverlays } from '../../state/overlays';
import { createOverlayHost } from './host/overlayHost';

export type { StatusOverlays };

/** A stand-in that shows nothing and only writes each call to the debug log. */
export function createLoggingOverlays(log: (message: string, ...details: unknown[]) => void): StatusOverlays {
  const detached = createOverlayHost();
  const mount = (message: string, ...details: unknown[]) => {
    log(message, ...details);
    return detached.mount(null);
  };
  return {
    showProgress: (message) => mount('overlay progress', message),
    showError: (message) => mount('overlay error', message),
    update: (_handle, message, options) => log('overlay update', message, options?.type),
    hide: () => log('overlay hide'),
    showPopup: () => mount('overlay popup'),
    showComfirmationDialog: (options) => mount('overlay confirmation', options?.message),
    showNotificationPermissionPrompt: (status) => mount('overlay notification permission prompt', status),
  };
}
