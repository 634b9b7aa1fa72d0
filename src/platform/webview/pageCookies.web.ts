/**
 * The browser build's frame shares the app's cookies (same origin), so the cookie is the
 * document's own. SameSite=None needs Secure, which the browser honours on https and on
 * loopback addresses alike.
 */
export async function setPageCookie(url: string, name: string, value: string): Promise<void> {
  if (typeof document === 'undefined') return;
  if (new URL(url, window.location.href).origin !== window.location.origin) return;
  document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; path=/; secure; samesite=none`;
}
