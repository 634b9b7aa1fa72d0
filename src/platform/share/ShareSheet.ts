/** The system's share sheet. */
export interface ShareSheet {
  /**
   * Offers the file at `uri` (an address from `Files.writeTemporaryFile`) to the apps that
   * take it. Resolves when the sheet is done, whether or not the user shared it; rejects when
   * the platform cannot share the file.
   */
  shareFile(uri: string, file: { fileName: string; mimeType: string }): Promise<void>;
}
