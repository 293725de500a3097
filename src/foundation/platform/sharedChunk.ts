// Native builds are one file: nothing to load on demand.
export {};
