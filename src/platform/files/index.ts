import type { Files } from './Files';
import { createFiles } from './filesAdapter';

export type { Files } from './Files';

let impl: Files | undefined;

/** The app's files, made from the platform's adapter at first use. */
export function getFiles(): Files {
  if (!impl) impl = createFiles();
  return impl;
}

/** Replaces the facility (tests). */
export function installFiles(files: Files): void {
  impl = files;
}
