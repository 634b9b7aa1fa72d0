/** Data files packed with the app (not code), read when they are needed. */
export interface DataFiles {
  /** The text of the packed file `module` (what requiring the file gives). */
  readText(module: unknown): Promise<string>;
}
