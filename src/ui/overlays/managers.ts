import type { DebugLog } from '../../platform/debugLog/types';
import { appOverlayHost } from './host/overlayHost';
import { createModal } from './modal/createModal';
import { createPopup } from './popup/createPopup';

let debugLog: DebugLog = () => undefined;

/** Where `Modal` writes its warnings; `createAppOverlays` sets it at start. */
export function setOverlayDebugLog(log: DebugLog): void {
  debugLog = log;
}

/** The status overlay manager of the app; usable outside React. */
export const Modal = createModal({ host: appOverlayHost, log: (message, ...details) => debugLog(message, ...details) });

/** The popup manager of the app; usable outside React. */
export const Popup = createPopup({ host: appOverlayHost });
