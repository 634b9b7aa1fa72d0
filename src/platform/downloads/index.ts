/*
 * Keeps one downloads folder for all callers, created at the first request; installing undefined
 * drops it, so the next request creates a new one.
 */
import type { DownloadsFolder } from './DownloadsFolder';
import { createDownloadsFolder } from './downloadsAdapter';

export type { DownloadsFolder } from './DownloadsFolder';

let impl: DownloadsFolder | undefined;

export function getDownloadsFolder(): DownloadsFolder {
  if (!impl) impl = createDownloadsFolder();
  return impl;
}

/** Replaces the platform facility (tests). */
export function installDownloadsFolder(folder: DownloadsFolder | undefined): void {
  impl = folder;
}
