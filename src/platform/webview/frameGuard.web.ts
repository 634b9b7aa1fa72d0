import { CONTENT_BLOCKER_RULE } from './contentBlocker';

/** How long a frame waits for the guard before it loads without it (no service workers). */
const READY_WAIT_MS = 4_000;

let ready: Promise<void> | undefined;

/**
 * Registers the app's service worker, which refuses the frames' loads that the content
 * blocker names when they leave the site's origin. Started with the app, so that it is
 * active before the first frame opens.
 */
export function startFrameGuard(): Promise<void> {
  if (ready) return ready;
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers) {
    ready = Promise.resolve();
    return ready;
  }
  const script = `/frame-guard-sw.js?block=${encodeURIComponent(CONTENT_BLOCKER_RULE)}`;
  const registered = workers
    .register(script, { scope: '/' })
    .then(() => workers.ready)
    .then(() => undefined)
    .catch(() => undefined);
  ready = Promise.race([
    registered,
    new Promise<void>((resolve) => setTimeout(resolve, READY_WAIT_MS)),
  ]);
  return ready;
}

/** Resolves once the guard is active (or could not be started); a frame loads after it. */
export function frameGuardReady(): Promise<void> {
  return startFrameGuard();
}
