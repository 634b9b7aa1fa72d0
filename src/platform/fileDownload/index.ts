/*
 * Hands out one shared downloader, made at the first request; installing another replaces it, and
 * installing undefined makes the next request build a new one.
 */
import { createFileDownloader } from './fileDownloadAdapter';
import type { FileDownloader } from './FileDownloader';

export type { DownloadCallbacks, FileDownloader, SavedPlace } from './FileDownloader';

let impl: FileDownloader | undefined;

export function getFileDownloader(): FileDownloader {
  if (!impl) impl = createFileDownloader();
  return impl;
}

/** Replaces the platform facility (tests). */
export function installFileDownloader(downloader: FileDownloader | undefined): void {
  impl = downloader;
}
