import { captureRef } from 'react-native-view-shot';

import { viewCaptureWith } from './capturePng';
import type { ViewCapture } from './ViewCapture';

/** The library draws natively on phones and through its canvas path in a browser. */
export function createViewCapture(): ViewCapture {
  return viewCaptureWith(() => captureRef);
}
