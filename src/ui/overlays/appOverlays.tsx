/*
 * Builds the set of overlay functions handed to asynchronous actions. Most entries are the methods
 * of the app-wide `Modal` and `Popup`, passed on unchanged, so they all draw through the same
 * host. The permission prompt is the exception: it is composed here from the given services and
 * shown as popup content.
 */
import type { DebugLog } from '../../platform/debugLog/types';
import type { Permissions } from '../../platform/permissions/types';
import { NotificationPermissionPrompt } from '../permissionPrompt/NotificationPermissionPrompt';
import { toolkitAppState, type AppStateEvents } from '../permissionPrompt/appStateEvents';
import { Modal, Popup, setOverlayDebugLog } from './managers';
import type { StatusOverlays } from './port';

export interface AppOverlayServices {
  log: DebugLog;
  permissions: Permissions;
  appState?: AppStateEvents;
}

/** The overlays that asynchronous actions receive; call once at start. Also points `Modal`'s warnings at the log. */
export function createAppOverlays({ log, permissions, appState = toolkitAppState }: AppOverlayServices): StatusOverlays {
  setOverlayDebugLog(log);
  return {
    showProgress: Modal.showProgress,
    showError: Modal.showError,
    update: Modal.update,
    hide: Modal.hide,
    showPopup: Popup.show,
    showComfirmationDialog: Popup.showComfirmationDialog,
    // No callback is passed, so the popup's outcome is not reported to the caller.
    showNotificationPermissionPrompt: (status) =>
      Popup.show(({ onCancel }) => (
        <NotificationPermissionPrompt status={status} onCancel={onCancel} permissions={permissions} appState={appState} />
      )),
  };
}
