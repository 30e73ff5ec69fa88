export type { PopupCallback, PopupContent, PopupControls, PopupResult } from '../../../state/overlays';

export type PopupOutcome = { cancelled: true } | { cancelled: false; result: object | undefined };
