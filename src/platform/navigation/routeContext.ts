import { createContext } from 'react';

import type { Route } from './types';

/** The route a view is rendered in; provided by the navigation host around every route. */
export const RouteContext = createContext<Route | undefined>(undefined);
