/**
 * Metro's prefetch of a module's chunk: the browser fetches and compiles the chunk, whose modules
 * run only when something imports them. Web files only: the phone's bundle holds everything.
 */
declare function __prefetchImport(path: string): void;
