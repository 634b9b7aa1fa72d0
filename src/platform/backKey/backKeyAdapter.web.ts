import { observable, reaction, runInAction } from 'mobx';

import type { BackKeyHandler, BackKeyOptions } from './BackKey';
import { BrowserBackSync } from './BrowserBackSync';

const handlers: { handler: BackKeyHandler; layer: boolean }[] = [];
const layers = observable.box(0);

/** The browser's Back (and Escape) stand for the back key; the handler registered last is asked first. */
export function onBackKey(handler: BackKeyHandler, options: BackKeyOptions = {}): () => void {
  const entry = { handler, layer: options.layer ?? false };
  handlers.push(entry);
  if (entry.layer) runInAction(() => layers.set(layers.get() + 1));
  return () => {
    const index = handlers.indexOf(entry);
    if (index < 0) return;
    handlers.splice(index, 1);
    if (entry.layer) runInAction(() => layers.set(layers.get() - 1));
  };
}

function isTextField(element: Element): boolean {
  return (
    element.tagName === 'INPUT' ||
    element.tagName === 'TEXTAREA' ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

function pressBackKey(): void {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i].handler()) return;
}

/**
 * Keeps one browser history entry per open route (and per open layer such as the drawer), so
 * that the browser's Back closes the top one as the phone's back key does, and Back on the
 * first screen leaves the app. Escape does what Back does, short of leaving the app.
 * `openRoutes` reads the navigation stack's observable length.
 */
export function bindBrowserBack(openRoutes: () => number): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const openDepth = () => openRoutes() - 1 + layers.get();
  const sync = new BrowserBackSync(window.history, openDepth, pressBackKey);
  sync.start();
  const onPop = (event: PopStateEvent) => sync.popped(event.state);
  // Heard on the way down: a text field stops its keys from rising to the window. Inside a
  // dialog Escape closes it wherever the focus is; a screen's own text field keeps its Escape,
  // so that a form is not left by a key meant for the field. What opened a moment ago may not
  // have its entry yet (the history follows once the app settles): that is closed at once, and
  // the history brought in step after.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    const target = event.target instanceof Element ? event.target : null;
    if (target && isTextField(target) && !target.closest('[role="dialog"]')) return;
    if (sync.canGoBack()) {
      window.history.back();
    } else if (openDepth() > 0) {
      pressBackKey();
      sync.schedule();
    }
  };
  window.addEventListener('popstate', onPop);
  window.addEventListener('keydown', onKey, true);
  const stopWatching = reaction(
    () => openRoutes() + layers.get(),
    () => sync.schedule(),
  );
  return () => {
    stopWatching();
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('keydown', onKey, true);
    sync.stop();
  };
}
