import type { ViewCapture } from './ViewCapture';

function bytesOf(base64: string): Uint8Array {
  const binary = globalThis.atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The library's canvas path draws the page again in a canvas, a sizeable package that only a
 * share of a picture needs: a browser fetches it at the first capture.
 */
export function createViewCapture(): ViewCapture {
  return {
    async capturePng(view, { width, height }) {
      const { captureRef } = await import('react-native-view-shot');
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
