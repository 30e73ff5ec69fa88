/** Android and the web read the overlay's text from its live region; nothing to do here. */
export function announceOverlayText(_message: string): void {}
