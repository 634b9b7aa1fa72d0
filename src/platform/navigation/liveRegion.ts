/** How an announcement is made: a plain status, or a failure that interrupts. */
export type Announcement = 'status' | 'alert';

/**
 * Has a browser's screen reader say `text`. Phones read the toast's and snack bar's own live
 * regions, so nothing is done here.
 */
export function announce(_text: string, _kind: Announcement = 'status'): void {}

/** Moves the announcements into the top layer (none: back onto the page). */
export function hostLiveRegions(_layer: unknown): void {}
