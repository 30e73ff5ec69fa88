// The phones bundle everything in one file: no chunks to load.
export {};
