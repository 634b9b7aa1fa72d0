import type { PageCookies } from './PageCookies';

const cookieModule = () => import('@react-native-cookies/cookies');

export function createPageCookies(): PageCookies {
  return {
    async set(url, name, value) {
      const { default: CookieManager } = await cookieModule();
      // iOS keeps the web view's cookies in WebKit's own store.
      const put = await CookieManager.set(
        url,
        { name, value, path: '/', secure: true, httpOnly: false },
        true,
      );
      // Android's cookie store answers false for a cookie it refuses.
      if (put === false) throw new Error(`The web view refused the cookie ${name}`);
    },
  };
}
