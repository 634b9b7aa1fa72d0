/*
 * Turns the library's base64 answer into the bytes that a capture promises. The adapters pass in a
 * function that yields the library's `captureRef`, at once or after a load, and this code calls
 * it, asks for a PNG of the wanted size and decodes the text.
 */
import type { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './ViewCapture';

type CaptureRef = typeof captureRef;

function bytesOf(base64: string): Uint8Array {
  // `atob` gives a string with one character per byte, codes 0 to 255, so each character code is
  // copied as one byte.
  const binary = globalThis.atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A capture over the library's `captureRef`, however the adapter comes by it. */
export function viewCaptureWith(library: () => CaptureRef | Promise<CaptureRef>): ViewCapture {
  return {
    async capturePng(view, { width, height }) {
      const capture = await library();
      const base64 = await capture(view as Parameters<CaptureRef>[0], {
        format: 'png',
        quality: 1,
        result: 'base64',
        width,
        height,
      });
      // The answer may be bare base64 or a data address. `atob` throws on the colon of
      // `data:image/png;base64,`, so that prefix goes first; bare base64 passes unchanged.
      return bytesOf(base64.replace(/^data:image\/\w+;base64,/, ''));
    },
  };
}
