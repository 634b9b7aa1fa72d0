import { assertChannelName } from './bridgeScript';
import type { WebNavigationRequest } from './WebView';

export interface FrameSessionOptions {
  url: string;
  stayOnFirstPage: boolean;
  onNavigationRequest?: (request: WebNavigationRequest) => boolean;
  channels: Readonly<Record<string, (message: string) => void>>;
  denyDevicePermissions: boolean;
  /** The frame is sandboxed as an opaque origin: it can be neither read nor guarded. */
  isolated?: boolean;
  onPageFinished?: (url: string) => void;
  onLoadFailed?: (description: string) => void;
  /** A navigation of the frame is starting (a link, a form, a script, our own load). */
  onLoadStart?: (url: string) => void;
  /** The page's own moves replace its page in the browser's history (see `AppWebViewProps`). */
  movesReplaceHistory?: boolean;
}

type FrameWindow = Window & typeof globalThis;

/** The part of the browser's Navigation API the frame's guard uses. */
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly navigationType: string;
  readonly cancelable: boolean;
}

/**
 * The rules of the browser build's web view, applied to a same-origin iframe: the page never
 * leaves the site's origin and never runs a `javascript:` address; its navigations (link
 * taps, form sends, script changes of address, refreshes) are asked about before they leave,
 * through the browser's Navigation API where it has one; without it an address changed by a
 * script is checked when the new page arrives (and the approved page put back when it is
 * refused). The channels are defined on the page's window at every load, and a page that
 * cannot be read counts as failed.
 */
export class FrameSession {
  private frame: HTMLIFrameElement | undefined;
  private approved: string;
  private firstPageLoaded = false;
  /** An isolated frame is being put back on its approved page. */
  private puttingBack = false;
  private readonly options: FrameSessionOptions;

  constructor(options: FrameSessionOptions) {
    this.options = options;
    this.approved = options.url;
    for (const name of Object.keys(options.channels)) assertChannelName(name);
  }

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
  }

  /** Starts the first page again (after a failure). */
  restart(): void {
    this.firstPageLoaded = false;
    this.puttingBack = false;
    this.approved = this.options.url;
    this.open(this.options.url);
  }

  /** Loads an address in the frame; a document it was started with gives way to it. */
  loadUrl(url: string): void {
    if (!this.frame) return;
    this.approved = url;
    this.options.onLoadStart?.(url);
    this.open(url);
  }

  /**
   * Our own loads take the place of the frame's page in the browser's history: a page given
   * again, or a refused page put back, is no step the browser's Back should have to undo. Only
   * the frame's own moves (a link, a form) add steps. A document the frame was started with
   * counts as a page here; a frame still on its first empty document is simply given the
   * address, which replaces that document anyway.
   */
  private open(url: string): void {
    const frame = this.frame;
    if (!frame) return;
    try {
      const win = frame.contentWindow;
      if (win && !holdsFirstEmptyDocument(win)) {
        win.location.replace(url);
        return;
      }
    } catch {
      // A window that refuses the move is given the address instead.
    }
    frame.removeAttribute('srcdoc');
    frame.src = url;
  }

  reload(): void {
    if (this.options.isolated) {
      this.restart();
      return;
    }
    const win = this.readableWindow();
    if (win) win.location.reload();
    else this.restart();
  }

  runJavaScript(script: string): void {
    if (this.options.isolated) return;
    const win = this.readableWindow();
    if (!win) return;
    // The frame's own Function, so the script runs with the page's globals.
    new win.Function(script)();
  }

  /** The iframe's load event. */
  handleLoad(): void {
    if (this.options.isolated) {
      this.handleIsolatedLoad();
      return;
    }
    // The empty document a frame holds before its first page is no page of ours.
    if (this.holdsBlankDocument()) return;
    const win = this.readableWindow();
    if (!win) {
      if (!this.firstPageLoaded || sameOrigin(this.approved)) {
        this.options.onLoadFailed?.('The page could not be read');
      }
      return;
    }
    const href = win.location.href;
    // A page brought back by a move through the browser's history was told of when it was
    // first opened: its address (a page event's, say) is not asked about or told again.
    if (this.firstPageLoaded && href !== this.approved && !cameThroughHistory(win)) {
      // A script moved the page: the frame tells of it only once the new page is there.
      if (!this.allows(href)) {
        win.location.replace(this.approved);
        return;
      }
      this.options.onLoadStart?.(href);
    }
    this.approved = href;
    this.firstPageLoaded = true;
    this.prepare(win);
    this.options.onPageFinished?.(href);
  }

  /**
   * An opaque frame tells only that some page has loaded. After the first, that is a page it
   * moved to by itself (a link, a form, a script): where it must stay, the approved page is
   * loaded again.
   */
  private handleIsolatedLoad(): void {
    // The empty document a frame holds before it is given an address is no page of ours.
    if (!this.frame?.getAttribute('src') && !this.frame?.getAttribute('srcdoc')) return;
    const first = !this.firstPageLoaded;
    if (!first && this.options.stayOnFirstPage && !this.puttingBack) {
      this.puttingBack = true;
      this.open(this.approved);
      return;
    }
    this.puttingBack = false;
    this.firstPageLoaded = true;
    this.options.onPageFinished?.(this.approved);
  }

  private allows(url: string): boolean {
    if (/^\s*javascript:/i.test(url)) return false;
    // Off the site's origin the frame could no longer be watched, and the page there would
    // be no page of the service.
    if (this.firstPageLoaded && !onSiteOrigin(url, this.options.url)) return false;
    if (this.options.stayOnFirstPage && this.firstPageLoaded) return false;
    const decide = this.options.onNavigationRequest;
    return decide ? decide({ url, isTopFrame: true }) : true;
  }

  private prepare(win: FrameWindow): void {
    for (const [name, handler] of Object.entries(this.options.channels)) {
      Object.defineProperty(win, name, {
        configurable: true,
        value: { postMessage: (message: unknown) => handler(String(message)) },
      });
    }
    if (this.options.denyDevicePermissions) denyDevicePermissions(win);
    const doc = win.document;
    doc.addEventListener('click', (event) => this.onClick(event, win), true);
    doc.addEventListener('submit', (event) => this.onSubmit(event, win), true);
    const navigation = (win as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) =>
      this.onNavigate(event as NavigateEventLike),
    );
  }

  /** Every navigation the page starts, asked about before the request leaves. */
  private onNavigate(event: NavigateEventLike): void {
    if (event.hashChange || event.navigationType === 'reload') return;
    const url = event.destination.url;
    if (event.navigationType === 'traverse') {
      // A step through the frame's history (the app's own Back moving over the frame's
      // entries) replays no page event: the page it returns to was decided when first opened.
      this.approved = url;
      return;
    }
    // Already decided (a link tap), or the app's own way back to the approved page.
    if (url === this.approved) return;
    if (this.allows(url)) {
      this.approved = url;
      this.options.onLoadStart?.(url);
      if (this.options.movesReplaceHistory && event.navigationType === 'push' && event.cancelable) {
        event.preventDefault();
        this.open(url);
      }
    } else if (event.cancelable) {
      event.preventDefault();
    }
  }

  private onClick(event: MouseEvent, win: FrameWindow): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor) return;
    const url = anchor.href;
    if (/^\s*javascript:/i.test(url)) {
      event.preventDefault();
      return;
    }
    if (isSameDocument(url, win)) return;
    if (!this.allows(url)) {
      event.preventDefault();
      return;
    }
    this.options.onLoadStart?.(url);
    this.approved = url;
    // A link that would open a new window or leave the frame opens here instead.
    const target_ = (anchor.getAttribute('target') ?? '').toLowerCase();
    if (this.options.movesReplaceHistory) {
      event.preventDefault();
      this.open(url);
    } else if (target_ && target_ !== '_self') {
      event.preventDefault();
      win.location.assign(url);
    }
  }

  private onSubmit(event: SubmitEvent, win: FrameWindow): void {
    const form = event.target as HTMLFormElement | null;
    const url = form?.action || win.location.href;
    if (!this.allows(url)) event.preventDefault();
    else {
      this.approved = url;
      this.options.onLoadStart?.(url);
    }
  }

  private holdsBlankDocument(): boolean {
    try {
      return this.frame?.contentWindow?.location.href === 'about:blank';
    } catch {
      return false;
    }
  }

  /** The frame's window when its document can be read (same origin, not an error page). */
  private readableWindow(): FrameWindow | undefined {
    const win = this.frame?.contentWindow as FrameWindow | null | undefined;
    if (!win) return undefined;
    try {
      if (!win.document || win.location.href === 'about:blank') return undefined;
      return win;
    } catch {
      return undefined;
    }
  }
}

/** True while a frame holds the empty document it has before any page (an opaque one: false). */
function holdsFirstEmptyDocument(win: Window): boolean {
  try {
    return win.location.href === 'about:blank';
  } catch {
    return false;
  }
}

/** True when the frame's page was reached by Back or Forward rather than opened. */
function cameThroughHistory(win: FrameWindow): boolean {
  try {
    const activation = (win as { navigation?: { activation?: { navigationType?: string } } })
      .navigation?.activation;
    if (activation?.navigationType) return activation.navigationType === 'traverse';
    const [entry] = win.performance?.getEntriesByType?.('navigation') ?? [];
    return (entry as { type?: string } | undefined)?.type === 'back_forward';
  } catch {
    return false;
  }
}

/** True when `url` is on the origin of the frame's first page, the site's own. */
function onSiteOrigin(url: string, site: string): boolean {
  try {
    const siteUrl = new URL(site, globalThis.location?.href);
    return new URL(url, siteUrl).origin === siteUrl.origin;
  } catch {
    return false;
  }
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function isSameDocument(url: string, win: Window): boolean {
  try {
    const next = new URL(url);
    const here = new URL(win.location.href);
    return next.hash !== '' && next.href.split('#')[0] === here.href.split('#')[0];
  } catch {
    return false;
  }
}

function denyDevicePermissions(win: FrameWindow): void {
  const nav = win.navigator;
  const denied = () => Promise.reject(new Error('Permission denied'));
  if (nav.mediaDevices) {
    Object.defineProperty(nav.mediaDevices, 'getUserMedia', { configurable: true, value: denied });
  }
  if (nav.geolocation) {
    const refuse = (_ok: unknown, fail?: (error: { code: number; message: string }) => void) => {
      fail?.({ code: 1, message: 'Permission denied' });
      return 0;
    };
    Object.defineProperty(nav.geolocation, 'getCurrentPosition', {
      configurable: true,
      value: refuse,
    });
    Object.defineProperty(nav.geolocation, 'watchPosition', { configurable: true, value: refuse });
  }
}
