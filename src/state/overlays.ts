import type { ReactElement, ReactNode } from 'react';
import type { PermissionStatus } from '../platform/permissions/types';

/** Opaque: callers only hand it back. Stays valid after its overlay is removed. */
export interface OverlayHandle {
  readonly overlayId: number;
}

/** The kinds of status overlay; '' is the dialog kind, with no icon, that never closes by itself. */
export type OverlayKind = 'PROGRESS' | 'ERROR' | 'WARNING' | 'SUCCESS' | 'INFO' | '';

export interface OverlaySettings {
  type: OverlayKind;
  /** Milliseconds until an overlay of a self-closing kind closes. */
  duration: number;
  transparent: boolean;
  animationType: 'none' | 'slide' | 'fade';
  backdrop: boolean;
}

export type OverlayOptions = Partial<OverlaySettings>;

/** What the popup frame hands its content so the content can close the popup. */
export interface PopupControls<R extends object = object> {
  onCancel: () => void;
  onSubmit: (result?: R) => void;
}

/**
 * An element (the frame adds `onCancel` and `onSubmit` to its props) or a function that
 * receives them, which lets a content declare them as required props.
 */
export type PopupContent<R extends object = object> = ReactElement | ((controls: PopupControls<R>) => ReactNode);

export type PopupResult<R extends object = object> = { cancelled: true } | (Partial<R> & { cancelled: false });

export type PopupCallback<R extends object = object> = (result: PopupResult<R>) => void;

export interface PopupOptions {
  /** The name assistive technology gives the popup's window, such as the question it asks. */
  accessibilityLabel?: string;
}

export interface ConfirmationDialogOptions {
  message?: string;
  confirmButtonText?: string;
  cancelButtonText?: string;
  /** Confirming destroys something: the confirm button takes the warning colour. */
  destructive?: boolean;
}

/** What asynchronous actions and screens need of the overlays; the interface layer gives the real one. */
export interface StatusOverlays {
  showProgress(message: string, options?: OverlayOptions): OverlayHandle;
  showError(message: string, options?: OverlayOptions): OverlayHandle;
  /** Options not given fall back to the defaults, so an update without a kind is a progress overlay again. */
  update(handle: OverlayHandle, message: string, options?: OverlayOptions): void;
  hide(handle: OverlayHandle): void;
  showPopup<R extends object = object>(content: PopupContent<R> | undefined, callback?: PopupCallback<R>, options?: PopupOptions): OverlayHandle;
  /** Misspelt on purpose: callers and the overlay managers use this name. */
  showComfirmationDialog(options?: ConfirmationDialogOptions, callback?: PopupCallback): OverlayHandle;
  /** The opener ignores the result. */
  showNotificationPermissionPrompt(status: PermissionStatus): OverlayHandle;
}
