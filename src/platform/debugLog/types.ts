/** The developer's log: one entry per call, the first argument the entry's text. */
export type DebugLog = (message: string, ...details: unknown[]) => void;
