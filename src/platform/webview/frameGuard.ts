/** Only the web build shows the site's pages in frames of its own; a phone has nothing to do. */
export function startFrameGuard(): Promise<void> {
  return Promise.resolve();
}

export function frameGuardReady(): Promise<void> {
  return Promise.resolve();
}
