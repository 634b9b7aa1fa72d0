import type { Clipboard } from './Clipboard';

/** Keeps what was copied, last one last. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  /** Set to make every copy fail. */
  failure: Error | undefined;

  async copyText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.copied.push(text);
  }
}
