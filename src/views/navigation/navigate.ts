import { nav } from '../../platform/core';
import { argsOf, renderNamed } from '../../platform/navigation/namedRoutes';
import type { DialogHandle, RouteOptions } from '../../platform/navigation/types';
import type { ArgsOf, Dialogs, ResultOf, RouteName, Screens, Sheets } from './RouteMap';

/**
 * The arguments parameter: undefined (or left out) for routes without arguments, optional
 * when every argument is, then the route options.
 */
type ArgsParam<N extends RouteName> =
  ArgsOf<N> extends undefined
    ? [args?: undefined, options?: Options]
    : // eslint-disable-next-line @typescript-eslint/no-empty-object-type
      {} extends ArgsOf<N>
      ? [args?: ArgsOf<N>, options?: Options]
      : [args: ArgsOf<N>, options?: Options];

type Options = Omit<RouteOptions, 'args'>;

const open = (args: object | undefined, options: Options = {}) =>
  [renderNamed(args), { ...options, args: argsOf(args) }] as const;

/**
 * Opens routes by name with typed arguments; the route registry (src/views/routes) gives each
 * name its component. A route's arguments reach its component as props and the stack as a
 * list of one-entry maps ([{ initialIndex: 2 }]).
 */
export const navigate = {
  /** Replaces the whole stack with one screen. */
  replaceAll<N extends keyof Screens>(name: N, ...[args, options]: ArgsParam<N>): void {
    nav().replaceAll(name, ...open(args, options));
  },

  /** Opens a screen; resolves with its result when it closes. */
  push<N extends keyof Screens>(
    name: N,
    ...[args, options]: ArgsParam<N>
  ): Promise<ResultOf<N> | undefined> {
    return nav().push<ResultOf<N>>(name, ...open(args, options));
  },

  /** Opens a dialog over a barrier. */
  dialog<N extends keyof Dialogs>(
    name: N,
    ...[args, options]: ArgsParam<N>
  ): DialogHandle<ResultOf<N>> {
    return nav().dialog<ResultOf<N>>(name, ...open(args, options));
  },

  /** Opens a bottom sheet over a barrier. */
  sheet<N extends keyof Sheets>(
    name: N,
    ...[args, options]: ArgsParam<N>
  ): DialogHandle<ResultOf<N>> {
    return nav().sheet<ResultOf<N>>(name, ...open(args, options));
  },
};

let fetchAhead: (name: RouteName) => void = () => undefined;

/**
 * Where routes' code is fetched on demand (the browser build), the root hands over how to
 * fetch one ahead, so that a screen known to come next opens without a wait.
 */
export function installRouteFetchAhead(fetch: (name: RouteName) => void): void {
  fetchAhead = fetch;
}

/** Starts fetching a route's code where it is fetched on demand; nothing on a phone. */
export function fetchRouteAhead(name: RouteName): void {
  fetchAhead(name);
}
