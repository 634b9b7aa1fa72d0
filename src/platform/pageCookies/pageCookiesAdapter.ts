import type { PageCookies } from './PageCookies';

const cookieModule = () => import('@preeternal/react-native-cookie-manager');

export function createPageCookies(): PageCookies {
  return {
    async set(url, name, value) {
      const { default: CookieManager } = await cookieModule();
      const put = await CookieManager.set(
        url,
        { name, value, path: '/', secure: true, httpOnly: false, sameSite: 'none' },
        // iOS keeps the web view's cookies in WebKit's own store; Android has only the one.
        { iosCookieStore: 'webKit' },
      );
      // A cookie the store refuses is answered with false.
      if (put === false) throw new Error(`The web view refused the cookie ${name}`);
    },
  };
}
