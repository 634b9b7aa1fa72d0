/*
 * Stands in for the real downloader by recording calls only: nothing is fetched, and no callback
 * runs until a test calls one from a recorded entry.
 */
import type { DownloadCallbacks, FileDownloader } from './FileDownloader';

/** Records the downloads asked for; a test drives their callbacks. */
export class FakeFileDownloader implements FileDownloader {
  readonly started: {
    url: string;
    fileName: string;
    callbacks: DownloadCallbacks;
    accept: readonly string[];
  }[] = [];
  readonly opened: string[] = [];

  download(
    url: string,
    fileName: string,
    callbacks: DownloadCallbacks,
    accept: readonly string[],
  ): void {
    this.started.push({ url, fileName, callbacks, accept });
  }

  async open(path: string): Promise<void> {
    this.opened.push(path);
  }

  /**
   * The newest request, or undefined when nothing has been asked for.
   */
  get last() {
    return this.started[this.started.length - 1];
  }
}
