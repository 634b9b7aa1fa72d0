import type { ViewCapture } from './ViewCapture';

/** Records what was drawn; `fail` makes the next capture reject. */
export class FakeViewCapture implements ViewCapture {
  readonly captures: { width: number; height: number }[] = [];
  fail: Error | undefined = undefined;

  capturePng(_view: unknown, size: { width: number; height: number }): Promise<Uint8Array> {
    this.captures.push(size);
    if (this.fail) return Promise.reject(this.fail);
    return Promise.resolve(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  }
}
