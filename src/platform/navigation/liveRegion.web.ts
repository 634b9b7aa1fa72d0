import type { Announcement } from './liveRegion';

export type { Announcement };

/** How long an announced text stays in its region, for a reader that walks onto it. */
const KEPT_MS = 6000;

/** The page's two regions, drawn by `index.html` before any script; made here if missing. */
function region(kind: Announcement): HTMLElement {
  const id = `live-${kind}`;
  // Held on to: a dialog that closes takes the region out of the page with it, to be put back.
  let node = regions[kind] ?? document.getElementById(id) ?? undefined;
  if (!node) {
    node = document.createElement('div');
    node.id = id;
    node.className = 'live-region';
    node.setAttribute('role', kind);
    node.setAttribute('aria-live', kind === 'alert' ? 'assertive' : 'polite');
    node.setAttribute('aria-atomic', 'true');
    Object.assign(node.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
  }
  if (!node.isConnected) (host?.isConnected ? host : document.body).appendChild(node);
  regions[kind] = node;
  return node;
}

const regions: Partial<Record<Announcement, HTMLElement>> = {};
let host: HTMLElement | undefined;
const timers: Partial<Record<Announcement, ReturnType<typeof setTimeout>>> = {};

/**
 * Where a region's text goes: a closed shadow root of the region. A reader hears it as the
 * region's own; the page's text (its scripts, the browser suite's text lookups) holds the
 * toast's words once, where the user sees them.
 */
function textOf(kind: Announcement): HTMLElement {
  const known = texts[kind];
  if (known) return known;
  const holder = document.createElement('span');
  region(kind).attachShadow({ mode: 'closed' }).appendChild(holder);
  texts[kind] = holder;
  return holder;
}
const texts: Partial<Record<Announcement, HTMLElement>> = {};

export function announce(text: string, kind: Announcement = 'status'): void {
  if (typeof document === 'undefined') return;
  region(kind);
  const node = textOf(kind);
  // Emptied first, so that the same text twice in a row is said twice.
  node.textContent = '';
  clearTimeout(timers[kind]);
  timers[kind] = setTimeout(() => {
    node.textContent = text;
    timers[kind] = setTimeout(() => {
      node.textContent = '';
    }, KEPT_MS);
  }, 50);
}

/**
 * Moves both regions into `layer`, the top dialog, sheet or drawer (none: back onto the page):
 * a reader honouring a modal dialog hears nothing from outside it.
 */
export function hostLiveRegions(layer: unknown): void {
  if (typeof document === 'undefined') return;
  const into = layer instanceof HTMLElement && layer.isConnected ? layer : document.body;
  host = into === document.body ? undefined : into;
  for (const kind of ['status', 'alert'] as const) {
    const node = region(kind);
    if (node.parentElement !== into) into.appendChild(node);
  }
}
