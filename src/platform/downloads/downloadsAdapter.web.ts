import type { DownloadsFolder } from './DownloadsFolder';

/** A page cannot open the computer's downloads folder. */
export function createDownloadsFolder(): DownloadsFolder {
  return { open: async () => 'unsupported' };
}
