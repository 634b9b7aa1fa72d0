/** The device's picture cache on disk. */
export interface PictureCache {
  /**
   * Makes sure the picture at `url` is in the cache, downloading it when it is not; true when
   * it can be shown from there, false when it cannot be had.
   */
  lookup(url: string): Promise<boolean>;
}
