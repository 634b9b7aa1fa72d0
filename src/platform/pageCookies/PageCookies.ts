/** The embedded web view's cookie store. */
export interface PageCookies {
  /**
   * Puts a cookie for a page's address, as the page will send it: path "/", secure, readable by
   * the page, sent cross-site, no domain and no expiry.
   */
  set(url: string, name: string, value: string): Promise<void>;
}
