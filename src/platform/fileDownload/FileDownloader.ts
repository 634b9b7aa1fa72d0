/** Where a finished download really is, so that the app can say so. */
export type SavedPlace =
  /** The browser took it as one of its downloads. */
  | 'browserDownloads'
  /** Android 10 and later: the public Downloads collection, where the system's download manager put it. */
  | 'downloadsFolder'
  /** Android 9 and earlier: copied into the folder the user chose for downloads. */
  | 'chosenFolder'
  /** Android: kept in the app's own storage (no folder was chosen, or the copy failed). */
  | 'appStorage'
  /** iOS: the app's documents, which the Files app shows under the app's name. */
  | 'filesApp';

export interface DownloadCallbacks {
  /** 0 to 100. */
  onProgress(fileName: string, progress: number): void;
  /** Where the file was saved (a path, or the browser's address of it), and what that place is. */
  onComplete(path: string, place: SavedPlace): void;
  onFailure(message: string): void;
}

/** Downloads a file into the device's downloads and opens saved files with the system. */
export interface FileDownloader {
  /**
   * Starts a plain GET of `url` (no headers of ours) saved as `fileName`; the callbacks report
   * on it. An address that is not a valid absolute one fails at once without starting. Only
   * success statuses whose content type is one of `accept` count as a download (where the
   * platform tells the type); anything else is a failure and keeps nothing.
   */
  download(
    url: string,
    fileName: string,
    callbacks: DownloadCallbacks,
    accept: readonly string[],
  ): void;
  /** Opens a saved file in the app the system offers for it. */
  open(path: string): Promise<void>;
}

export function isAbsoluteHttpAddress(url: string): boolean {
  try {
    return /^https?:$/.test(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Progress as a whole percentage within 0 to 100, whatever the byte counts say. */
export function percentOf(received: number, total: number): number {
  if (!(total > 0) || !(received >= 0)) return 0;
  return Math.max(0, Math.min(100, Math.round((received / total) * 100)));
}

/**
 * True when a Content-Type header names one of the `accept` media types (its parameters, such
 * as a charset, aside). A missing type is none of them.
 */
export function isAcceptedType(contentType: string | null | undefined, accept: readonly string[]) {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type !== '' && accept.some((wanted) => wanted.toLowerCase() === type);
}
