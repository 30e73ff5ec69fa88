export declare const distDir: string;
/** Compiles anew into an empty dist; throws when tsc fails. */
export declare function build(): void;
export declare function isStale(): boolean;
/** Builds when the output is missing or older than its sources. */
export declare function ensureBuilt(): void;
