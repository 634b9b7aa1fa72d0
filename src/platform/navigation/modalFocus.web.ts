import { type RefObject, useEffect } from 'react';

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

/**
 * Takes the focus into `container` when it opens, keeps Tab and Shift+Tab inside it while it is
 * the top layer, and gives the focus back to the control that opened it when it closes.
 * Without `label`, the container is named by its heading or first text.
 */
export function useModalFocus(container: RefObject<unknown>, label?: string): void {
  useEffect(() => {
    const node = container.current as HTMLElement | null;
    if (!node || typeof document === 'undefined') return;
    const opener = document.activeElement as HTMLElement | null;
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    let watcher: MutationObserver | undefined;
    if (label) node.setAttribute('aria-label', label);
    else if (!node.hasAttribute('aria-label') && !node.hasAttribute('aria-labelledby')) {
      const nameIt = () => {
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
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      watcher?.disconnect();
      const index = layers.indexOf(node);
      if (index >= 0) layers.splice(index, 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      const now = document.activeElement;
      // Focus the user moved elsewhere on purpose stays there.
      const lost = !now || now === document.body || node.contains(now) || !now.isConnected;
      if (lost && opener && opener !== document.body && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [container, label]);
}
