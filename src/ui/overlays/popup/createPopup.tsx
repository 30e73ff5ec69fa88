/*
 * Opens popups on an overlay host and turns the way each one closed into the caller's result. Both
 * openers mount a PopupFrame through mountFrame and differ in how they map its outcome.
 */
import { t } from '../../translations';
import type { OverlayHandle, OverlayHost } from '../host/overlayHost';
import { ConfirmationDialog, type ConfirmationDialogOptions } from './ConfirmationDialog';
import { PopupFrame } from './PopupFrame';
import type { PopupCallback, PopupContent, PopupOptions, PopupOutcome, PopupResult } from './types';

export interface PopupManager {
  /** Without content the card is empty. */
  show<R extends object = object>(content: PopupContent<R> | undefined, callback?: PopupCallback<R>, options?: PopupOptions): OverlayHandle;
  /** Misspelt on purpose: the overlay port and its callers use this name. */
  showComfirmationDialog(options?: ConfirmationDialogOptions, callback?: PopupCallback): OverlayHandle;
}

export function createPopup({ host }: { host: OverlayHost }): PopupManager {
  function mountFrame<R extends object>(
    content: PopupContent<R> | undefined,
    toResult: (outcome: PopupOutcome) => PopupResult<R>,
    callback: PopupCallback<R> | undefined,
    accessibilityLabel: string | undefined,
  ) {
    // onClosed runs after the card has slid away, long after mount has returned, so handle is set
    // by then. The callback runs before the popup is removed.
    const handle = host.mount(
      <PopupFrame
        content={content}
        accessibilityLabel={accessibilityLabel}
        onClosed={(outcome) => {
          callback?.(toResult(outcome));
          host.remove(handle);
        }}
      />,
    );
    return handle;
  }

  return {
    // cancelled is spread last, so a submitted field of that name cannot override it: { duration:
    // 3 } becomes { duration: 3, cancelled: false }, and submitting nothing gives just {
    // cancelled: false }.
    show: (content, callback, options) =>
      mountFrame(
        content,
        // The frame only passes on what the content's own onSubmit was given.
        (outcome) => (outcome.cancelled ? { cancelled: true } : { ...(outcome.result as object), cancelled: false }),
        callback,
        options?.accessibilityLabel,
      ),
    showComfirmationDialog: (options, callback) =>
      mountFrame(
        <ConfirmationDialog {...options} />,
        (outcome) => ({ cancelled: outcome.cancelled }),
        callback,
        options?.message || t('common.default_comfirmation_message'),
      ),
  };
}
