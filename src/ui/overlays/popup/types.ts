export type { PopupCallback, PopupContent, PopupControls, PopupOptions, PopupResult } from '../../../state/overlays';

/**
 * `cancelled` tells the two apart: `result` exists only when it is false.
 */
export type PopupOutcome = { cancelled: true } | { cancelled: false; result: object | undefined };
