/**
 * What asynchronous actions need of the status overlays. The overlay manager implements it;
 * until it is mounted, `createLoggingOverlays` stands in and only writes to the debug log.
 */
export interface StatusOverlays {
  showError(message: string): void;
}

export function createLoggingOverlays(log: (message: string, ...details: unknown[]) => void): StatusOverlays {
  return {
    showError: (message) => log('overlay error', message),
  };
}
