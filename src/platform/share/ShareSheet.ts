/** The system's share sheet. */
export interface ShareSheet {
  /**
   * Offers the file at `uri` (an address from `Files.writeTemporaryFile`) to the apps that
   * take it. Resolves when the sheet is done, whether or not the user shared it; rejects when
   * the platform cannot share the file.
   */
  shareFile(uri: string, file: { fileName: string; mimeType: string }): Promise<void>;
  /**
   * Offers a text to the apps that take it. Resolves with "copied" where there is no share
   * sheet and the text went to the clipboard instead (a desktop browser), so the caller can
   * say so; rejects when neither works.
   */
  shareText(text: string): Promise<'shared' | 'copied'>;
  /**
   * Offers the file at `uri` together with a text. Resolves with "copied" where the sheet
   * cannot carry both and the text went to the clipboard instead (so the caller can say so);
   * rejects when neither works.
   */
  shareFileWithText(
    uri: string,
    file: { fileName: string; mimeType: string },
    text: string,
  ): Promise<'shared' | 'copied'>;
}
