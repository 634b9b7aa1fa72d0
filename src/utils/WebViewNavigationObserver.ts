import type { NavigationObserver } from '../platform/navigation/types';

/** What the observer runs: the tree page's preloader. */
export interface Preloader {
  preloadWebViewData(): Promise<unknown>;
}

/** Re-runs the tree preloader on every push and pop, without waiting for it. */
export class WebViewNavigationObserver implements NavigationObserver {
  constructor(readonly preloader: Preloader) {}

  didPush(): void {
    this.preload();
  }

  didPop(): void {
    this.preload();
  }

  private preload(): void {
    this.preloader.preloadWebViewData().catch(() => {
      // A failed preload must not reach navigation.
    });
  }
}
