/*
 * Keeps one picture cache for all callers, created on first request; installing undefined drops
 * it, so the next request creates another.
 */
import type { PictureCache } from './PictureCache';
import { createPictureCache } from './pictureCacheAdapter';

export type { PictureCache } from './PictureCache';

let impl: PictureCache | undefined;

export function getPictureCache(): PictureCache {
  if (!impl) impl = createPictureCache();
  return impl;
}

/** Replaces the platform facility (tests). */
export function installPictureCache(cache: PictureCache | undefined): void {
  impl = cache;
}
