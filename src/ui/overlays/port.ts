import type { PermissionStatus } from '../../platform/permissions/types';
import { createOverlayHost, type OverlayHandle } from './host/overlayHost';
import type { ModalOptions } from './modal/modalTypes';
import type { ConfirmationDialogOptions } from './popup/ConfirmationDialog';
import type { PopupCallback, PopupContent } from './popup/types';

/** What asynchronous actions need of the overlays. `createAppOverlays` gives the real one. */
export interface StatusOverlays {
  showProgress(message: string, options?: ModalOptions): OverlayHandle;
  showError(message: string, options?: ModalOptions): OverlayHandle;
  /** Options not given fall back to the defaults, so an update without a kind is a progress overlay again. */
  update(handle: OverlayHandle, message: string, options?: ModalOptions): void;
  hide(handle: OverlayHandle): void;
  showPopup<R extends object = object>(content: PopupContent<R> | undefined, callback?: PopupCallback<R>): OverlayHandle;
  showComfirmationDialog(options?: ConfirmationDialogOptions, callback?: PopupCallback): OverlayHandle;
  /** The opener ignores the result. */
  showNotificationPermissionPrompt(status: PermissionStatus): OverlayHandle;
}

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
