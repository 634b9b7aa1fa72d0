import { action, makeObservable, observable, observableRef } from 'mobx';

import { store } from '../../../platform/core';
import { onSessionForgotten } from '../../widgets/sessionEnd';

/** One off-screen load of the tree page; `id` tells a later request from an earlier one. */
export interface PreloadRequest {
  readonly id: number;
  readonly url: string;
}

/**
 * Keeps the signed-in member's tree page loaded ahead of display: at every navigation an
 * off-screen view loads the page again and its body's HTML is kept, so that a tree view can
 * show it at once while the live page loads. One off-screen view at a time: a load still
 * under way of the same address is let finish, one of another address is replaced, and the
 * view is released once its HTML is read.
 */
export class WebViewPreloader {
  /** The inner HTML of the body of the last page read off screen. */
  bodyHtml: string | undefined = undefined;
  /** The off-screen load the host should show; none while idle. */
  request: PreloadRequest | undefined = undefined;
  private nextId = 1;
  /** The tree views made and not yet gone, each with the address its live page shows. */
  private readonly liveViews = new Set<{ readonly url: string }>();

  constructor() {
    makeObservable(this, {
      bodyHtml: observable,
      request: observableRef,
      preloadWebViewData: action,
      keep: action,
      release: action,
      forget: action,
    });
  }

  /** Starts an off-screen load of the stored tree address; completes once it is asked for. */
  async preloadWebViewData(): Promise<void> {
    let url = '';
    try {
      url = store().text('ADDMAINTREE');
    } catch {
      return; // No store yet (start-up): nothing to preload.
    }
    if (url === '') return;
    // A tree view of this address is made (on screen or beneath the screens above it): it
    // loads its own live page, and a second load of the same page would be thrown away.
    for (const view of this.liveViews) if (view.url === url) return;
    // The page loading now is the one asked for: starting over would only put its end off.
    if (this.request?.url === url) return;
    this.request = { id: this.nextId++, url };
  }

  /**
   * A tree view is made: while it lives, the preloader leaves its address alone. Gives the
   * function that ends that, for the view's disposal.
   */
  liveView(view: { readonly url: string }): () => void {
    this.liveViews.add(view);
    return () => this.liveViews.delete(view);
  }

  /** The off-screen page of request `id` has loaded and its body reads `html`. */
  keep(id: number, html: string): void {
    if (this.request?.id !== id) return;
    this.bodyHtml = html;
    this.request = undefined;
  }

  /** The off-screen load of request `id` failed: it is let go, the kept HTML stays. */
  release(id: number): void {
    if (this.request?.id === id) this.request = undefined;
  }

  /** Sign-out: the kept page was drawn for the member who left. */
  forget(): void {
    this.bodyHtml = undefined;
    this.request = undefined;
  }
}

export const webViewPreloader = new WebViewPreloader();

// The page kept for a quick first paint was drawn for the member whose session ended.
onSessionForgotten(() => webViewPreloader.forget());
