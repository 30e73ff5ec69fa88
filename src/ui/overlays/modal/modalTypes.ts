import type { OverlayKind, OverlayOptions, OverlaySettings } from '../../../state/overlays';
import { CONSTRAINTS } from '../../theme';

/** The kinds of status overlay; each value is its own name. */
export const ModalTypes = Object.freeze({
  PROGRESS: 'PROGRESS',
  ERROR: 'ERROR',
  WARNING: 'WARNING',
  SUCCESS: 'SUCCESS',
  INFO: 'INFO',
} as const satisfies Record<string, OverlayKind>);

export type ModalType = (typeof ModalTypes)[keyof typeof ModalTypes];

/** The kind of `showDialog` only: no icon, never closes by itself. */
export const EMPTY_KIND = '';

export type ModalKind = ModalType | typeof EMPTY_KIND;

export type ModalSettings = OverlaySettings;

export type ModalOptions = OverlayOptions;

export const DEFAULT_MODAL_SETTINGS: Readonly<ModalSettings> = Object.freeze({
  type: ModalTypes.PROGRESS,
  duration: CONSTRAINTS.DEFAULTS.ANIMATION_DURATION.ERROR,
  transparent: true,
  animationType: 'none',
  backdrop: true,
});

/** Later layers win; fields a layer leaves out (or sets to undefined) keep the earlier value. */
export function layerModalOptions(...layers: (ModalOptions | undefined)[]): ModalSettings {
  const settings: ModalSettings = { ...DEFAULT_MODAL_SETTINGS };
  for (const layer of layers) {
    if (!layer) continue;
    for (const key of Object.keys(layer) as (keyof ModalSettings)[]) {
      if (layer[key] !== undefined) Object.assign(settings, { [key]: layer[key] });
    }
  }
  return settings;
}
