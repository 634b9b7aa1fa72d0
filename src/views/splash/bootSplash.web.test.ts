/** @jest-environment jsdom */
import { bootSplashShownMs } from './bootSplash.web';

/**
 * Kept because the cases replace the global clock, and it has to be put back after each.
 */
const realPerformance = globalThis.performance;

afterEach(() => {
  document.body.innerHTML = '';
  Object.defineProperty(globalThis, 'performance', { value: realPerformance, configurable: true });
});

/** A browser whose first paint was at `paintedAt` (none: it tells no paint times) and whose clock reads `now`. */
function browserClock(paintedAt: number | undefined | 'untold', now: number) {
  // An undefined time gives an empty paint list, while 'untold' leaves getEntriesByType off the
  // clock altogether, which is the case the optional call has to survive.
  const paints =
    typeof paintedAt === 'number' ? [{ name: 'first-contentful-paint', startTime: paintedAt }] : [];
  const clock: Partial<Performance> = { now: () => now };
  if (paintedAt !== 'untold') {
    clock.getEntriesByType = (type: string) =>
      type === 'paint' ? (paints as PerformanceEntryList) : [];
  }
  Object.defineProperty(globalThis, 'performance', { value: clock, configurable: true });
}

describe("the time the page's own splash has shown", () => {
  // With a paint at 200 and the clock at 700 the answer is 700 - 200 = 500; a paint at 900 would
  // give -200, which is raised to 0.
  test.each([
    ['since the first paint while it is on the page', true, 200, 700, 500],
    ['nothing when it is gone (a later splash)', false, 200, 700, 0],
    ['nothing when the browser has not painted', true, undefined, 700, 0],
    ['nothing when the browser tells no paint times', true, 'untold' as const, 700, 0],
    ['never less than nothing', true, 900, 700, 0],
  ])('is %s', (_case, onPage, paintedAt, now, expected) => {
    if (onPage) document.body.innerHTML = '<div id="boot-splash"><div></div></div>';
    browserClock(paintedAt, now);
    expect(bootSplashShownMs()).toBe(expected);
  });
});
