import type { RouteComponents } from '../../platform/navigation/namedRoutes';
import { eventsRoutes } from './events';
import { membersRoutes } from './members';
import { profileRoutes } from './profile';
import { settingsRoutes } from './settings';
import { shellRoutes } from './shell';
import { signInRoutes } from './signIn';
import { storiesRoutes } from './stories';
import { treeRoutes } from './tree';
import { wallRoutes } from './wall';

/**
 * The route registry: every route name with its component. Only the navigation host reads it
 * (the app's root and the test kit hand it over); controllers open routes through `navigate`.
 */
export const routeComponents: RouteComponents = {
  ...shellRoutes,
  ...signInRoutes,
  ...profileRoutes,
  ...treeRoutes,
  ...wallRoutes,
  ...storiesRoutes,
  ...eventsRoutes,
  ...membersRoutes,
  ...settingsRoutes,
};
