/**
 * Writes values one after the other, never two at once. A value that arrives while a write runs
 * waits for it; of several waiting values only the newest is written, so the newest always wins.
 */
export function createSerialWriter<T>(write: (value: T) => Promise<void>, onError: (error: unknown) => void) {
  let running: Promise<void> | null = null;
  let waiting: { value: T } | null = null;

  async function drain() {
    while (waiting) {
      const { value } = waiting;
      waiting = null;
      try {
        await write(value);
      } catch (error) {
        onError(error);
      }
    }
    running = null;
  }

  return {
    push(value: T) {
      waiting = { value };
      if (!running) running = drain();
    },
    /** Resolves once everything pushed so far is written. */
    idle(): Promise<void> {
      return running ?? Promise.resolve();
    },
  };
}
