import { viewCaptureWith } from './capturePng';
import type { ViewCapture } from './ViewCapture';

/**
 * The library's canvas path draws the page again in a canvas, a sizeable package that only a
 * share of a picture needs: a browser fetches it at the first capture.
 */
export function createViewCapture(): ViewCapture {
  return viewCaptureWith(async () => (await import('react-native-view-shot')).captureRef);
}
