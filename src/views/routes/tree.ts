import type { TreeDialogs, TreeScreens, TreeSheets } from '../navigation/routeMap/tree';
import type { RouteComponentsOf } from './RouteComponentsOf';

// One line per route named in ../navigation/routeMap/tree.ts: `TreeExample: TreeExampleScreen,`.
export const treeRoutes: RouteComponentsOf<TreeScreens & TreeDialogs & TreeSheets> = {};
