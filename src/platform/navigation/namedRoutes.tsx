import React, {
  type ComponentType,
  createContext,
  createElement,
  type ReactElement,
  useContext,
} from 'react';

import { RouteContext } from './routeContext';
import type { RouteArgs } from './types';

/**
 * The components of the routes opened by name. The app's root hands it to the navigation
 * host; nothing else reads it, so a controller can open a screen without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteComponents = Readonly<Record<string, ComponentType<any>>>;

export const RouteComponentsContext = createContext<RouteComponents | undefined>(undefined);

/** Stands in the stack for a named route: draws the registered component with its arguments. */
function NamedRoute(props: Readonly<Record<string, unknown>>) {
  const route = useContext(RouteContext);
  const components = useContext(RouteComponentsContext);
  const Component = route ? components?.[route.name] : undefined;
  if (!Component) throw new Error(`No component is registered for the route "${route?.name}"`);
  return <Component {...props} />;
}

/** The render function of a route opened by name: the registered component with `params`. */
export function renderNamed(params: object | undefined): () => ReactElement {
  const props = { ...(params ?? {}) };
  return function render() {
    return createElement(NamedRoute, props);
  };
}

/**
 * A named route's arguments as the stack keeps them: a list of one-entry maps in the order
 * given, leaving out values that are not there.
 */
export function argsOf(params: object | undefined): RouteArgs {
  if (!params) return [];
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => ({ [key]: value }));
}
