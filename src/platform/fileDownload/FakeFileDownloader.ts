import type { DownloadCallbacks, FileDownloader } from './FileDownloader';

/** Records the downloads asked for; a test drives their callbacks. */
export class FakeFileDownloader implements FileDownloader {
  readonly started: { url: string; fileName: string; callbacks: DownloadCallbacks }[] = [];
  readonly opened: string[] = [];

  download(url: string, fileName: string, callbacks: DownloadCallbacks): void {
    this.started.push({ url, fileName, callbacks });
  }

  async open(path: string): Promise<void> {
    this.opened.push(path);
  }

  get last() {
    return this.started[this.started.length - 1];
  }
}
