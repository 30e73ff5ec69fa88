/*
 * Shows, updates and hides status overlays on the given host, and runs the timers that end them.
 * The `show…` methods fix a kind and pass through `show`, which mounts the view and calls
 * `addTimeout`. Progress gets a fallback that turns it into an error, the empty kind gets no
 * timer, and the others are removed after their duration. `hide` and `update` first check that
 * they were given a handle, and only log if not.
 */
import type { DebugLog } from '../../../platform/debugLog/types';
import { t } from '../../translations';
import type { OverlayHandle, OverlayHost } from '../host/overlayHost';
import { EMPTY_KIND, layerModalOptions, ModalTypes, type ModalOptions, type ModalSettings } from './modalTypes';
import { ModalView } from './ModalView';

export const CONNECTION_FALLBACK_MS = 60000;

type Show = (message: string, options?: ModalOptions) => OverlayHandle;

export interface ModalManager {
  readonly ModalTypes: typeof ModalTypes;
  showProgress: Show;
  showError: Show;
  showWarning: Show;
  showSuccess: Show;
  showInfo: Show;
  showDialog: Show;
  show: Show;
  addTimeout(handle: OverlayHandle, options: ModalSettings): void;
  hide(handle: unknown): void;
  update(handle: unknown, message: string, options?: ModalOptions): void;
}

/**
 * `typeof` gives 'object' for both null and arrays, so these are told apart first.
 */
function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function createModal({ host, log }: { host: OverlayHost; log: DebugLog }): ModalManager {
  // One slot for the whole app: a newer progress overlay displaces (without cancelling) the older one's
  // fallback, and any hide or update cancels whichever fallback sits here.
  let _fallBackTimeout: ReturnType<typeof setTimeout> | undefined;

  const cancelFallback = () => {
    clearTimeout(_fallBackTimeout);
    _fallBackTimeout = undefined;
  };

  // Logs only the kind of the value, not the value itself.
  const warnNotAHandle = (operation: string, value: unknown) => {
    log(`${operation} expected an overlay handle of the overlay host as its argument`);
    log(`Instead it got a value of kind: ${describeValue(value)}`);
  };

  // Methods reach each other through this constant, not `this`, so they still work when passed
  // around singly.
  const modal: ModalManager = {
    ModalTypes,
    show(message, options) {
      const settings = layerModalOptions(options);
      const handle = host.mount(<ModalView message={message} settings={settings} />);
      modal.addTimeout(handle, settings);
      return handle;
    },
    // The kind is the last layer, so a `type` in the caller's options cannot override it.
    showProgress: (message, options) => modal.show(message, layerModalOptions(options, { type: ModalTypes.PROGRESS })),
    showError: (message, options) => modal.show(message, layerModalOptions(options, { type: ModalTypes.ERROR })),
    showWarning: (message, options) => modal.show(message, layerModalOptions(options, { type: ModalTypes.WARNING })),
    showSuccess: (message, options) => modal.show(message, layerModalOptions(options, { type: ModalTypes.SUCCESS })),
    showInfo: (message, options) => modal.show(message, layerModalOptions(options, { type: ModalTypes.INFO })),
    showDialog: (message, options) => modal.show(message, layerModalOptions(options, { type: EMPTY_KIND })),
    addTimeout(handle, options) {
      if (options.type === ModalTypes.PROGRESS) {
        _fallBackTimeout = setTimeout(() => {
          // After 60000 ms the overlay becomes an error. That update calls `addTimeout` again with
          // the default duration, so the error then closes by itself. If the overlay is already
          // gone, `replace` does nothing.
          modal.update(handle, t('common.messages.errors.internetConnection'), { type: ModalTypes.ERROR });
        }, CONNECTION_FALLBACK_MS);
      } else if (options.type !== EMPTY_KIND) {
        // Deliberately not kept: hide and update leave it running, so it closes the overlay on its own schedule.
        setTimeout(() => host.remove(handle), options.duration);
      }
    },
    hide(handle) {
      if (!host.isHandle(handle)) {
        warnNotAHandle('Modal.hide', handle);
        return;
      }
      cancelFallback();
      host.remove(handle);
    },
    // Options start again from the defaults, not from the overlay's earlier settings: an update
    // without a `type` shows progress and starts a new 60000 ms fallback.
    update(handle, message, options) {
      const settings = layerModalOptions(options);
      if (!host.isHandle(handle)) {
        warnNotAHandle('Modal.update', handle);
        return;
      }
      // Must come before `addTimeout`, which may put a new fallback in the slot; afterwards it
      // would clear that one.
      cancelFallback();
      host.replace(handle, <ModalView message={message} settings={settings} />);
      modal.addTimeout(handle, settings);
    },
  };
  return modal;
}
