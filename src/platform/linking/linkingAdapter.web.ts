import type { Linker } from './Linking';

const WEB_SCHEMES = /^(https?|mailto|tel):/i;

/**
 * A browser cannot tell whether an app handles an address of its own scheme, so asking about
 * one fails: callers then take their web address instead.
 */
export function createLinker(): Linker {
  const openInNewTab = async (url: string) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  };
  return {
    async canOpen(url) {
      if (WEB_SCHEMES.test(url)) return true;
      throw new Error('A browser cannot open app links');
    },
    open: openInNewTab,
    openExternal: openInNewTab,
  };
}
