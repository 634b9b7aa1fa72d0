import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the page asks for: a tapped link, a form, a change of address by a script. */
export interface WebNavigationRequest {
  url: string;
  /** False for loads inside frames of the page; those never move the user. */
  isTopFrame: boolean;
}

export interface AppWebViewProps {
  /** Loaded with a plain GET, without extra headers (after `initialHtml`, when given, by `loadUrl`). */
  url: string;
  /**
   * What the page shows, such as "Family tree of Ravi Kumar": the frame's name to a browser's
   * screen reader. Never the address, which carries the page's tokens.
   */
  title: string;
  /**
   * A document shown before any page: the view then starts with it instead of `url`, and
   * loads pages only when asked (`loadUrl`).
   */
  initialHtml?: string;
  /** A navigation of the view's page is starting: links, scripts and our own loads alike. */
  onLoadStart?: (url: string) => void;
  /** The user agent the pages see; the platform's own when absent. */
  userAgent?: string;
  /**
   * Frames of the page whose address matches are not loaded, unless they are on the page's own
   * origin (the top-level page itself is never refused by it).
   */
  blockedFrames?: RegExp;
  /** Takes cached resources when present, even expired, before the network. */
  cacheFirst?: boolean;
  /** Hides the view's own cover for a page that failed to load. */
  hideLoadFailure?: boolean;
  /**
   * Refuses every navigation once the first page has loaded, so the page shown stays the one
   * loaded. The first load (with its redirects) always goes through.
   */
  stayOnFirstPage?: boolean;
  /** Decides the navigations that `stayOnFirstPage` does not refuse; all go through without it. */
  onNavigationRequest?: (request: WebNavigationRequest) => boolean;
  /**
   * Script channels offered to the page by name: the page calls
   * `window.<name>.postMessage(text)` and the handler gets the text.
   */
  channels?: Readonly<Record<string, (message: string) => void>>;
  /** The page may not use the camera, the microphone or the location. */
  denyDevicePermissions?: boolean;
  /**
   * For the site's own pages, which need no page protocol. In the browser build the page then
   * runs as an opaque origin: it reaches neither the app's storage nor its window. It cannot be
   * watched there either: `channels` and `runJavaScript` do not reach it, a navigation is seen
   * only once its page has arrived (`stayOnFirstPage` then puts the first page back), and a
   * page that failed to load is not told apart. Phones are not affected.
   */
  isolated?: boolean;
  /**
   * In the browser build, the page's own moves (link taps, script moves) take the place of its
   * page in the browser's history instead of adding steps to it, as on a phone, where the back
   * key never steps the view back: Back then closes what the page opened. Forms are sent as
   * they are.
   */
  movesReplaceHistory?: boolean;
  /** Shown where the page has not painted yet. */
  backgroundColor?: string;
  /** A page has finished loading. */
  onPageFinished?: (url: string) => void;
  /** The page could not be loaded; the view then offers to try again. */
  onLoadFailed?: (description: string) => void;
  /** The user asked to try a failed page again. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppWebViewHandle {
  reload(): void;
  /** Loads an address in the view, as a top-level navigation. */
  loadUrl(url: string): void;
  /** Runs a script of ours in the page. */
  runJavaScript(script: string): void;
}
