import type { ShareSheet } from './ShareSheet';

/** Records what was shared. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { uri: string; fileName: string; mimeType: string }[] = [];
  /** Set to make every share fail. */
  failure: Error | undefined;

  readonly texts: string[] = [];
  /** The files shared with a text, in order. */
  readonly withText: { uri: string; fileName: string; mimeType: string; text: string }[] = [];
  /** What `shareFileWithText` answers. */
  fileWithTextAnswer: 'shared' | 'copied' = 'shared';
  /** While set, `shareFileWithText` stays open (the sheet is showing) until it settles. */
  sheetOpenUntil: Promise<void> | undefined;

  async shareText(text: string): Promise<'shared' | 'copied'> {
    if (this.failure) throw this.failure;
    this.texts.push(text);
    return 'shared';
  }

  async shareFile(uri: string, file: { fileName: string; mimeType: string }): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ uri, ...file });
  }

  async shareFileWithText(
    uri: string,
    file: { fileName: string; mimeType: string },
    text: string,
  ): Promise<'shared' | 'copied'> {
    if (this.failure) throw this.failure;
    this.withText.push({ uri, ...file, text });
    await this.sheetOpenUntil;
    return this.fileWithTextAnswer;
  }
}
