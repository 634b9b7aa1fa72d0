import type { NavigationObserver } from '../platform/navigation/types';
import type { WebViewPreloader } from '../views/home/homeView/WebViewPreloader';

/** Re-runs the tree preloader on every push and pop, without waiting for it. */
export class WebViewNavigationObserver implements NavigationObserver {
  constructor(readonly preloader: WebViewPreloader) {}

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
