/**
 * index.html draws the splash before any script runs, beneath the app. While the app's own
 * splash has not drawn its logo, its page stays see-through over that one.
 */
export const drawnBeneath =
  typeof document !== 'undefined' && document.getElementById('boot-splash') !== null;

export function removeBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('boot-splash')?.remove();
}
