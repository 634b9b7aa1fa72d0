import type { WallDialogs, WallScreens, WallSheets } from '../navigation/routeMap/wall';
import type { RouteComponentsOf } from './RouteComponentsOf';

// One line per route named in ../navigation/routeMap/wall.ts: `WallExample: WallExampleScreen,`.
export const wallRoutes: RouteComponentsOf<WallScreens & WallDialogs & WallSheets> = {};
