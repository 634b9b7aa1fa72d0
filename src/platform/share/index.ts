import type { ShareSheet } from './ShareSheet';
import { createShareSheet } from './shareAdapter';

export type { ShareSheet } from './ShareSheet';

let impl: ShareSheet | undefined;

/** The share sheet, made from the platform's adapter at first use. */
export function getShareSheet(): ShareSheet {
  if (!impl) impl = createShareSheet();
  return impl;
}

/** Replaces the facility (tests). */
export function installShareSheet(sheet: ShareSheet | undefined): void {
  impl = sheet;
}
