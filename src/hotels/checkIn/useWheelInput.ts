import type { RefObject } from 'react';

import type { WheelInputHandlers, WheelInputProps } from './wheelInputTypes';

/** Touch screens turn the wheel by dragging and through the adjustable control's actions only. */
export function useWheelInput(_target: RefObject<unknown>, _handlers: WheelInputHandlers): WheelInputProps {
  return {};
}
