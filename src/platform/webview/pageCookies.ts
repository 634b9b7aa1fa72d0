import CookieManager from '@react-native-cookies/cookies';

/**
 * Puts a cookie for a page's address into the web view's store, as the page will send it:
 * path "/", secure, readable by the page, sent cross-site, no domain and no expiry.
 */
export async function setPageCookie(url: string, name: string, value: string): Promise<void> {
  await CookieManager.set(
    url,
    { name, value, path: '/', secure: true, httpOnly: false },
    // iOS keeps the web view's cookies in WebKit's own store.
    true,
  );
}
