import type { PictureCache } from './PictureCache';

/** A cache whose answers the test gives: per address, or later through `settle`. */
export class FakePictureCache implements PictureCache {
  readonly looked: string[] = [];
  /** Addresses that can be had; any other fails. */
  readonly available = new Set<string>();
  /** When set, lookups wait until `settle` is called. */
  hold = false;
  private waiting: (() => void)[] = [];

  lookup(url: string): Promise<boolean> {
    this.looked.push(url);
    const answer = () => {
      if (url.includes('throw')) throw new Error('lookup failed');
      return this.available.has(url);
    };
    if (!this.hold) return Promise.resolve().then(answer);
    return new Promise<boolean>((resolve, reject) => {
      this.waiting.push(() => {
        try {
          resolve(answer());
        } catch (e) {
          reject(e);
        }
      });
    });
  }

  settle(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w();
  }
}
