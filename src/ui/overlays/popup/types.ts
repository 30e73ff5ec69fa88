import type { ReactElement, ReactNode } from 'react';

/** What the frame hands its content so the content can close the popup. */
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

export type PopupOutcome = { cancelled: true } | { cancelled: false; result: object | undefined };
