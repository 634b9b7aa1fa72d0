import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './ViewCapture';

function bytesOf(base64: string): Uint8Array {
  const binary = globalThis.atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The library draws natively on phones and through its canvas path in a browser. */
export function createViewCapture(): ViewCapture {
  return {
    async capturePng(view, { width, height }) {
      const base64 = await captureRef(view as Parameters<typeof captureRef>[0], {
        format: 'png',
        quality: 1,
        result: 'base64',
        width,
        height,
      });
      return bytesOf(base64.replace(/^data:image\/\w+;base64,/, ''));
    },
  };
}
