/*
 * Holds the one shared capture facility: it is made by the platform's adapter at the first request
 * and handed out again afterwards, unless a replacement was installed.
 */
import { createViewCapture } from './captureAdapter';
import type { ViewCapture } from './ViewCapture';

export type { ViewCapture } from './ViewCapture';

let impl: ViewCapture | undefined;

export function getViewCapture(): ViewCapture {
  if (!impl) impl = createViewCapture();
  return impl;
}

/** Replaces the facility (tests). */
export function installViewCapture(capture: ViewCapture | undefined): void {
  // Installing undefined empties the slot, so the next `getViewCapture` builds a new one from the
  // adapter.
  impl = capture;
}
