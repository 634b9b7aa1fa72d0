/** The device's downloads folder in its file manager. */
export interface DownloadsFolder {
  /** 'unsupported' where the platform has no file manager to open on it. */
  open(): Promise<'opened' | 'unsupported'>;
}
