/*
 * Stands in for the downloads folder: counts each open, even a failing one, then returns or throws
 * `answer`.
 */
import type { DownloadsFolder } from './DownloadsFolder';

export class FakeDownloadsFolder implements DownloadsFolder {
  answer: 'opened' | 'unsupported' | Error = 'opened';
  opens = 0;

  async open(): Promise<'opened' | 'unsupported'> {
    this.opens += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
