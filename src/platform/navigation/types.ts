import type { ReactElement } from 'react';

/** Route arguments travel as a list of one-entry maps, such as [{ initialIndex: 2 }]. */
export type RouteArgs = readonly Readonly<Record<string, unknown>>[];

export type RouteKind = 'screen' | 'dialog' | 'sheet';

export interface RouteOptions {
  args?: RouteArgs;
  /**
   * Screens opened "through the toolkit's own navigator": controllers first looked up on
   * them are not tied to the route and stay registered when it closes.
   */
  viaToolkit?: boolean;
  /** Dialogs and sheets only: a tap on the barrier or the back key closes them. Default true. */
  barrierDismissible?: boolean;
}

export interface Route {
  readonly key: string;
  readonly name: string;
  readonly kind: RouteKind;
  readonly args: RouteArgs;
  readonly viaToolkit: boolean;
  readonly barrierDismissible: boolean;
  readonly render: () => ReactElement;
}

/**
 * A handle on one open dialog, sheet or loader. `close` closes that route only, and only
 * while it is still open, so a late answer never closes the screen beneath.
 */
export interface DialogHandle<R = unknown> {
  readonly key: string;
  readonly isOpen: boolean;
  close(result?: R): void;
  /** Resolves when the route closes, with the result it was closed with (undefined otherwise). */
  readonly result: Promise<R | undefined>;
}

export interface NavigationObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
}

/** Reads one value from a list of one-entry maps. */
export function argValue(args: RouteArgs, key: string): unknown {
  for (const entry of args) {
    if (Object.prototype.hasOwnProperty.call(entry, key)) return entry[key];
  }
  return undefined;
}
