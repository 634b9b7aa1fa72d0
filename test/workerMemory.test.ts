/** @jest-environment node */
import { collectGarbage, collectPastLimit } from './workerMemory';

/** A weak hold on an object nothing else refers to, made in a turn of its own. */
async function unreachable(): Promise<WeakRef<object>> {
  const held = new WeakRef({ payload: new Array(10_000).fill('x') });
  // A target stays alive until the turn that made the WeakRef has ended.
  await new Promise((resolve) => setImmediate(resolve));
  return held;
}

describe("a worker's garbage", () => {
  test('is collected on demand', async () => {
    const held = await unreachable();
    collectGarbage();
    expect(held.deref()).toBeUndefined();
  });

  test('is collected once the heap is past the limit, and left while it is under', async () => {
    expect(collectPastLimit(Number.MAX_SAFE_INTEGER)).toBe(false);
    const held = await unreachable();
    expect(collectPastLimit(0)).toBe(true);
    expect(held.deref()).toBeUndefined();
  });
});
