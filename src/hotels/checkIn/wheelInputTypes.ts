import type { KeyTurn } from './wheelMath';

export interface WheelInputHandlers {
  /** Turns by whole entries, positive towards the end. */
  turnBy: (steps: number) => void;
  turnTo: (end: Extract<KeyTurn, { to: unknown }>['to']) => void;
}

/** Props the wheel's view needs for the platform's own input. */
export interface WheelInputProps {
  focusable?: boolean;
}
