import type { PageCookies } from './PageCookies';

/**
 * The browser build's frame shares the app's cookies (same origin), so the cookie is the
 * document's own. SameSite=None needs Secure, which the browser honours on https and on
 * loopback addresses alike.
 */
export function createPageCookies(): PageCookies {
  return {
    async set(url, name, value) {
      if (typeof document === 'undefined') return;
      if (new URL(url, window.location.href).origin !== window.location.origin) return;
      document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; path=/; secure; samesite=none`;
    },
  };
}
