/** Opening addresses in other apps. */
export interface Linker {
  /** Whether some app on the device handles the address; rejects where it cannot be asked. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the app that handles it. */
  open(url: string): Promise<void>;
  /** Opens a web address outside this app (the browser, or the app that claims the address). */
  openExternal(url: string): Promise<void>;
}
