import { type RefObject, useEffect } from 'react';

import { hostLiveRegions } from './liveRegion';

/** The open modal layers, the last opened on top: only the top one holds the focus. */
const layers: HTMLElement[] = [];

const CANDIDATES =
  'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';

/** What Tab stops at inside `root`, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getAttribute('aria-hidden') !== 'true' &&
      el.getClientRects().length > 0,
  );
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const top = layers[layers.length - 1];
  if (!top) return;
  const stops = tabStops(top);
  const active = document.activeElement as HTMLElement | null;
  if (stops.length === 0) {
    event.preventDefault();
    top.focus({ preventScroll: true });
    return;
  }
  const at = active ? stops.indexOf(active) : -1;
  const inside = !!active && top.contains(active);
  if (event.shiftKey) {
    if (!inside || at === 0 || (at < 0 && active === top)) {
      event.preventDefault();
      stops[stops.length - 1].focus();
    }
  } else if (!inside || at === stops.length - 1) {
    event.preventDefault();
    stops[0].focus();
  }
}

/** What this code made inert, so that it gives back only that. */
const madeInert = new Set<HTMLElement>();

/**
 * Makes everything beside the top layer inert: out of the accessibility tree, out of Tab's reach
 * and out of the pointer's. The layer's own parent is spared, since it holds the barrier that a
 * tap outside closes the layer through. Readers that ignore `aria-modal` then meet only the
 * layer. Elements hidden by other code are left as they are.
 */
function updateInert(): void {
  const top = layers[layers.length - 1];
  const wanted = new Set<HTMLElement>();
  for (let at = top?.parentElement; at && at !== document.body; at = at.parentElement) {
    const parent: HTMLElement | null = at.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling !== at && sibling instanceof HTMLElement) wanted.add(sibling);
    }
  }
  for (const el of Array.from(madeInert)) {
    if (wanted.has(el)) continue;
    el.inert = false;
    el.removeAttribute('aria-hidden');
    madeInert.delete(el);
  }
  for (const el of wanted) {
    if (madeInert.has(el) || el.inert || el.getAttribute('aria-hidden') === 'true') continue;
    el.inert = true;
    el.setAttribute('aria-hidden', 'true');
    madeInert.add(el);
  }
}

function layersChanged(): void {
  // Announcements are made inside the top layer: a modal dialog hides what lies outside it.
  hostLiveRegions(layers[layers.length - 1]);
  updateInert();
}

/** A name for a dialog that has none: its heading, else its first line of text. */
function nameFrom(root: HTMLElement): HTMLElement | undefined {
  const heading = root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  if (heading?.textContent?.trim()) return heading;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    if (text.textContent?.trim() && text.parentElement) return text.parentElement;
  }
  return undefined;
}

let named = 0;

/** Where the focus was: an element of the app, and inside it, for a frame, the frame's own. */
interface FocusSpot {
  element: HTMLElement;
  inFrame?: HTMLElement;
  /** Where `inFrame` sat in its page, to find it again in the same page drawn anew. */
  framePlace?: { path: number[]; tag: string; text: string };
}

/** The child indices from the body down to `el`. */
function placeOf(el: HTMLElement): number[] {
  const path: number[] = [];
  for (let at: Element = el; at.parentElement && at !== at.ownerDocument.body;) {
    path.unshift(Array.prototype.indexOf.call(at.parentElement.children, at) as number);
    at = at.parentElement;
  }
  return path;
}

/** The element at `place` in a frame's page, when it is the same kind of element with the same text. */
function findAgain(doc: Document, place: FramePlace): HTMLElement | null {
  let at: Element | undefined = doc.body ?? undefined;
  for (const index of place.path) at = at?.children[index];
  if (!(at instanceof (doc.defaultView?.HTMLElement ?? HTMLElement))) return null;
  return at.tagName === place.tag && (at.textContent ?? '') === place.text ? at : null;
}

type FramePlace = NonNullable<FocusSpot['framePlace']>;

function framePlaceOf(inner: HTMLElement): FramePlace {
  return { path: placeOf(inner), tag: inner.tagName, text: inner.textContent ?? '' };
}

/**
 * Where the user last was in each frame's page. The tree page sends its events by loading an
 * address, so the element that sent one is gone by the time the app's dialog opens.
 */
const framePlaces = new WeakMap<HTMLIFrameElement, { place: FramePlace; at: number }>();
/** How long after the user's last touch of a frame's page that place still counts. */
const FRAME_PLACE_MS = 10_000;

/**
 * Follows the focus in the page `frame` has just loaded (of the app's own origin), so that a
 * dialog the page opens can give the focus back to the element that opened it.
 */
export function watchFrameFocus(frame: HTMLIFrameElement): void {
  let doc: Document | null;
  try {
    doc = frame.contentDocument;
  } catch {
    return;
  }
  if (!doc) return;
  const keep = () => {
    const inner = doc.activeElement as HTMLElement | null;
    if (inner && inner !== doc.body)
      framePlaces.set(frame, { place: framePlaceOf(inner), at: Date.now() });
  };
  for (const kind of ['focusin', 'keydown', 'click'] as const) {
    doc.addEventListener(kind, keep, true);
  }
}

/** The focus as it is now; inside a frame of the app's origin, the page's element too. */
function focusNow(): FocusSpot | undefined {
  const element = document.activeElement as HTMLElement | null;
  if (!element || element === document.body) return undefined;
  if (!(element instanceof HTMLIFrameElement)) return { element };
  try {
    const doc = element.contentDocument;
    const inner = doc?.activeElement as HTMLElement | null | undefined;
    if (doc && inner && inner !== doc.body) {
      return { element, inFrame: inner, framePlace: framePlaceOf(inner) };
    }
  } catch {
    // Another origin's page keeps its focus to itself.
    return { element };
  }
  const last = framePlaces.get(element);
  const recent = last && Date.now() - last.at < FRAME_PLACE_MS;
  return recent ? { element, framePlace: last.place } : { element };
}

/** How long a frame's page, drawn anew after sending its event, may take to load. */
const FRAME_RELOAD_MS = 3000;

/** The frame's element that had the focus, or the same one in the page drawn anew. */
function focusInFrame(spot: FocusSpot): void {
  const frame = spot.element as HTMLIFrameElement;
  const place = spot.framePlace;
  if (spot.inFrame?.isConnected) spot.inFrame.focus({ preventScroll: true });
  if (!place) return;
  const tryIt = () => {
    // Only while the focus is still on the frame: the user may have gone on meanwhile.
    if (document.activeElement !== frame) return;
    try {
      const doc = frame.contentDocument;
      if (!doc || doc.readyState === 'loading') return;
      // A place the user took in the page since is theirs.
      if (doc.activeElement && doc.activeElement !== doc.body) return;
      findAgain(doc, place)?.focus({ preventScroll: true });
    } catch {
      // Another origin's page keeps its focus to itself.
    }
  };
  tryIt();
  // The page sent its event by loading an address, and the app may load the page again after
  // it: each page that comes within the wait has the focus put back on the same element.
  frame.addEventListener('load', tryIt);
  setTimeout(() => frame.removeEventListener('load', tryIt), FRAME_RELOAD_MS);
}

/** Puts the focus back where it was; false when that element is gone. */
function focusBack(spot: FocusSpot | undefined): boolean {
  if (!spot || !spot.element.isConnected || spot.element.getClientRects().length === 0) {
    return false;
  }
  spot.element.focus({ preventScroll: true });
  if (spot.element instanceof HTMLIFrameElement) focusInFrame(spot);
  return document.activeElement === spot.element;
}

/** The focus is nowhere a user can see: on the page, or on an element gone or hidden. */
function focusLost(): boolean {
  const now = document.activeElement;
  return !now || now === document.body || !now.isConnected || now.getClientRects().length === 0;
}

/**
 * Takes the focus into `container` when it opens, keeps Tab and Shift+Tab inside it while it is
 * the top layer, makes what lies beside it inert, and gives the focus back to the control that
 * opened it when it closes. `label` (or what it gives when the layer opens) names the container;
 * without one it is named by its heading or first text.
 */
export function useModalFocus(
  container: RefObject<unknown>,
  label?: string | (() => string | undefined),
): void {
  useEffect(() => {
    const node = container.current as HTMLElement | null;
    if (!node || typeof document === 'undefined') return;
    const opener = focusNow();
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    let watcher: MutationObserver | undefined;
    const given = typeof label === 'function' ? label() : label;
    if (given) node.setAttribute('aria-label', given);
    else if (!node.hasAttribute('aria-label') && !node.hasAttribute('aria-labelledby')) {
      const nameIt = () => {
        // Content drawn later may have named its dialog itself (`useDialogName`).
        if (node.hasAttribute('aria-label')) return true;
        const title = nameFrom(node);
        if (!title) return false;
        if (!title.id) title.id = `modal-title-${++named}`;
        node.setAttribute('aria-labelledby', title.id);
        return true;
      };
      // A route fetched on demand draws its content after the layer opens: name it once it does.
      if (!nameIt() && typeof MutationObserver !== 'undefined') {
        watcher = new MutationObserver(() => {
          if (nameIt()) watcher?.disconnect();
        });
        watcher.observe(node, { childList: true, subtree: true, characterData: true });
      }
    }
    if (layers.length === 0) document.addEventListener('keydown', onKeyDown, true);
    layers.push(node);
    layersChanged();
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      watcher?.disconnect();
      const index = layers.indexOf(node);
      if (index >= 0) layers.splice(index, 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      // What lies beneath is live again before the focus goes back into it.
      layersChanged();
      const now = document.activeElement;
      // Focus the user moved elsewhere on purpose stays there.
      if (!focusLost() && !(now && node.contains(now))) return;
      if (focusBack(opener)) return;
      // The opener has gone: the layer beneath, else the screen, takes the focus.
      const beneath = layers[layers.length - 1];
      if (beneath) beneath.focus({ preventScroll: true });
      else landOnScreen();
    };
  }, [container, label]);
}

/** The screen on top, for the focus to land on when a layer's opener has gone. */
let topScreen: HTMLElement | undefined;

/** The element a screen's focus starts on: its heading, else its first field, else itself. */
function landingOf(screen: HTMLElement): HTMLElement {
  const visible = (el: HTMLElement) => el.getClientRects().length > 0;
  const heading = Array.from(
    screen.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6'),
  ).find((el) => visible(el) && el.textContent?.trim());
  if (heading) return heading;
  const field = Array.from(
    screen.querySelectorAll<HTMLElement>(
      'input:not([type="hidden"]):not([disabled]):not([readonly]), textarea:not([disabled])',
    ),
  ).find(visible);
  return field ?? screen;
}

function land(screen: HTMLElement): void {
  const target = landingOf(screen);
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: true });
}

function landOnScreen(): void {
  if (topScreen?.isConnected && focusLost()) land(topScreen);
}

/** How long a screen fetched on demand may take to draw before its focus gives up waiting. */
const DRAW_WAIT_MS = 5000;

/** Where the focus last was on each screen, so that a screen on top again gets it back. */
const lastFocus = new WeakMap<HTMLElement, FocusSpot>();

/**
 * A screen's focus. A screen that comes on top puts the focus on its heading, else its first
 * field (once it has drawn them); one on top again gets it back where it was when it was
 * covered. A dialog open over it keeps the focus until it closes.
 */
export function useScreenFocus(container: RefObject<unknown>, onTop: boolean): void {
  useEffect(() => {
    const node = container.current as HTMLElement | null;
    if (!node || typeof document === 'undefined') return;
    // Kept as the focus moves, since a covered screen is hidden before its effects run.
    const keep = () => {
      const spot = focusNow();
      if (spot) lastFocus.set(node, spot);
    };
    node.addEventListener('focusin', keep);
    return () => node.removeEventListener('focusin', keep);
  }, [container]);

  useEffect(() => {
    const node = container.current as HTMLElement | null;
    if (!node || typeof document === 'undefined' || !onTop) return;
    topScreen = node;
    let watcher: MutationObserver | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Whether a heading or field shows is read from the layout: read once the screen's frame
    // is drawn, its layout is there already; read while it is still being built, each reading
    // would lay the whole page out again ahead of the frame.
    let pending: (() => void) | undefined;
    const afterFrame = (then: () => void) => {
      if (pending) return;
      let next: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        next = setTimeout(() => {
          pending = undefined;
          then();
        }, 0);
      });
      pending = () => {
        cancelAnimationFrame(frame);
        if (next) clearTimeout(next);
        pending = undefined;
      };
    };
    const stop = () => {
      watcher?.disconnect();
      watcher = undefined;
      pending?.();
      if (timer) clearTimeout(timer);
    };
    const ready = () => landingOf(node) !== node;
    afterFrame(() => {
      // A dialog still open over the new screen (a loader closing) hands the focus on itself.
      if (layers.length === 0 && !focusBack(lastFocus.get(node)) && ready()) land(node);
      else if (!ready() && typeof MutationObserver !== 'undefined') {
        // A screen fetched on demand draws its content a moment after it opens.
        watcher = new MutationObserver(() =>
          afterFrame(() => {
            if (!watcher || !ready()) return;
            stop();
            if (layers.length === 0 && (focusLost() || document.activeElement === node)) {
              land(node);
            }
          }),
        );
        watcher.observe(node, { childList: true, subtree: true });
        timer = setTimeout(stop, DRAW_WAIT_MS);
      }
    });
    return () => {
      stop();
      if (topScreen === node) topScreen = undefined;
    };
  }, [container, onTop]);
}
