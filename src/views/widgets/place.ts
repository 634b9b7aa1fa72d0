import { nav } from '../../platform/core';
import type { Route } from '../../platform/navigation/types';

/**
 * Where the user is, as an answer that arrives later must find it: the screen on top, the
 * dialog or sheet over it (the loader aside), and the part of the screen shown (a tab).
 */
export interface Place {
  /** The screen was closed or covered by another, the dialog closed, or another part shown. */
  readonly left: boolean;
}

const parts = new WeakMap<Route, unknown>();

const LOADER = 'LoaderDialog';

function topOf(routes: readonly Route[]): { screen?: Route; modal?: Route } {
  let modal: Route | undefined;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route.kind === 'screen') return { screen: route, modal };
    if (modal === undefined && route.name !== LOADER) modal = route;
  }
  return { modal };
}

function routesNow(): readonly Route[] {
  try {
    return nav().routes;
  } catch {
    return []; // No navigation yet (start-up): there is no place to leave.
  }
}

/** The place the user is in now; ask it `left` once an answer comes. */
export function placeNow(): Place {
  const at = topOf(routesNow());
  const part = at.screen ? parts.get(at.screen) : undefined;
  return {
    get left() {
      const routes = routesNow();
      const now = topOf(routes);
      if (now.screen !== at.screen) return true;
      if (at.screen && parts.get(at.screen) !== part) return true;
      return at.modal !== undefined && !routes.includes(at.modal);
    },
  };
}

/**
 * The screen on top now shows another of its parts (a tab screen's tab): what was asked for
 * from the part before has been left.
 */
export function showPart(part: unknown): void {
  const { screen } = topOf(routesNow());
  if (screen) parts.set(screen, part);
}
