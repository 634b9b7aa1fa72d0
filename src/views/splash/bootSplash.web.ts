/**
 * index.html draws the splash before any script runs, beneath the app. While the app's own
 * splash has not drawn its logo, its page stays see-through over that one.
 */
export const drawnBeneath =
  typeof document !== 'undefined' && document.getElementById('boot-splash') !== null;

export function removeBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('boot-splash')?.remove();
}

/**
 * How long the page's own splash has been on the screen, counted from the page's first paint:
 * to the user it is the same splash as the app's, so its second has partly gone by when the
 * app's takes over. Nothing once the page's splash is gone (a later splash, as the language
 * switch shows, waits its whole second), and nothing where the browser does not tell when it
 * first painted, or painted nothing yet.
 */
export function bootSplashShownMs(): number {
  if (typeof document === 'undefined' || typeof performance === 'undefined') return 0;
  if (document.getElementById('boot-splash') === null) return 0;
  const paint = performance
    .getEntriesByType?.('paint')
    ?.find((e) => e.name === 'first-contentful-paint');
  if (!paint) return 0;
  return Math.max(0, performance.now() - paint.startTime);
}
