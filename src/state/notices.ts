/** One notice as the host draws it; the id tells two notices of the same text apart. */
export interface Notice {
  text: string;
  id: number;
}

/**
 * Short notices that confirm what the guest just did ("Reminder removed"): shown for a moment,
 * announced to screen readers as a status, never asking for an answer. Thunks show them; the one
 * host on screen listens.
 */
export interface Notices {
  show(text: string): void;
  /** The host listens; a notice shown while none listened is handed over at once. Returns the way to stop. */
  listen(listener: (notice: Notice) => void): () => void;
}
