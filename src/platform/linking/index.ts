/*
 * Shares one linker among all callers, created on first request; installing undefined makes the
 * next request create another.
 */
import type { Linker } from './Linking';
import { createLinker } from './linkingAdapter';

export type { Linker } from './Linking';

let impl: Linker | undefined;

export function getLinker(): Linker {
  if (!impl) impl = createLinker();
  return impl;
}

/** Replaces the platform facility (tests). */
export function installLinker(linker: Linker | undefined): void {
  impl = linker;
}
