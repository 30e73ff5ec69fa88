/** The phones answer a press in the same turn: their touch feedback is drawn natively. */
export function afterPaint(run: () => void): void {
  run();
}
