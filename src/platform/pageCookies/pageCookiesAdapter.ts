import type { PageCookies } from './PageCookies';

const cookieModule = () => import('@react-native-cookies/cookies');

export function createPageCookies(): PageCookies {
  return {
    async set(url, name, value) {
      const { default: CookieManager } = await cookieModule();
      // iOS keeps the web view's cookies in WebKit's own store.
      await CookieManager.set(url, { name, value, path: '/', secure: true, httpOnly: false }, true);
    },
  };
}
