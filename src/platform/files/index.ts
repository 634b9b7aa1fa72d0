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

export interface DownloadedFile {
  /** The written file's address (see `Files.writeTemporaryFile`). */
  readonly uri: string;
  /** What was written. */
  readonly bytes: Uint8Array;
}

/**
 * Downloads `address` into the temporary folder as `name`. Rejects with an `ApiFailure`,
 * writing nothing, unless the answer was a success (2xx).
 */
export async function downloadTemporaryFile(
  address: string,
  name: string,
): Promise<DownloadedFile> {
  // Fetched at first use: the HTTP client stays out of the start-up bundle of the files users.
  const { downloadBytes } = await import('../../api_client/fileDownload');
  const bytes = await downloadBytes(address);
  const uri = await getFiles().writeTemporaryFile(name, bytes);
  return { uri, bytes };
}
