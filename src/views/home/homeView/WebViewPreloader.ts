/** Keeps the user's tree page loaded ahead of display. */
export class WebViewPreloader {
  async preloadWebViewData(): Promise<void> {
    // The tree page is loaded by the tree tab itself for now.
  }
}

export const webViewPreloader = new WebViewPreloader();
