/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the platform refuses it. */
  copyText(text: string): Promise<void>;
}
