/**
 * Runs `run` once the browser has painted the next frame (the pressed look of the button), so
 * what a press starts (a navigation, an overlay, a storage write) never holds up the answer to
 * the tap itself.
 */
export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
