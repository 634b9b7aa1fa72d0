import type { StoriesDialogs, StoriesScreens, StoriesSheets } from '../navigation/routeMap/stories';
import type { RouteComponentsOf } from './RouteComponentsOf';

// One line per route named in ../navigation/routeMap/stories.ts: `StoriesExample: StoriesExampleScreen,`.
export const storiesRoutes: RouteComponentsOf<StoriesScreens & StoriesDialogs & StoriesSheets> = {};
