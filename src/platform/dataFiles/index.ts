import type { DataFiles } from './DataFiles';
import { createDataFiles } from './dataFilesAdapter';

export type { DataFiles } from './DataFiles';

let impl: DataFiles | undefined;

/** The app's packed data files, read through the platform's adapter made at first use. */
export function getDataFiles(): DataFiles {
  if (!impl) impl = createDataFiles();
  return impl;
}

/** Replaces the facility (tests). */
export function installDataFiles(files: DataFiles | undefined): void {
  impl = files;
}
