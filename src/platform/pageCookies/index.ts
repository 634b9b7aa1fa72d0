/*
 * Shares one cookie store among callers, created on first request; installing undefined makes the
 * next request create a fresh one.
 */
import type { PageCookies } from './PageCookies';
import { createPageCookies } from './pageCookiesAdapter';

export type { PageCookies } from './PageCookies';

let impl: PageCookies | undefined;

export function getPageCookies(): PageCookies {
  if (!impl) impl = createPageCookies();
  return impl;
}

/** Replaces the platform facility (tests). */
export function installPageCookies(cookies: PageCookies | undefined): void {
  impl = cookies;
}
