// A phone shows its native splash until the first frame: there is nothing to hand over.
export const drawnBeneath = false;

export function removeBootSplash(): void {}

/** On a phone the app's own splash is the first the user sees: its whole wait is to come. */
export function bootSplashShownMs(): number {
  return 0;
}
