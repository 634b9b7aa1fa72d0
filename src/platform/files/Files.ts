/** Files of the app's own folders. */
export interface Files {
  /**
   * Writes `bytes` to the file `name` in the app's temporary folder, replacing an earlier
   * file of that name, and answers the file's address.
   */
  writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string>;
}
