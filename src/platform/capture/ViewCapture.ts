/** Drawing a mounted view into a picture. */
export interface ViewCapture {
  /**
   * Draws the view (all of it, also what its scrolling parent hides) as a PNG of `width` by
   * `height` device pixels and answers the file's bytes.
   */
  capturePng(view: unknown, size: { width: number; height: number }): Promise<Uint8Array>;
}
