import type { EventsDialogs, EventsScreens, EventsSheets } from '../navigation/routeMap/events';
import type { RouteComponentsOf } from './RouteComponentsOf';

// One line per route named in ../navigation/routeMap/events.ts: `EventsExample: EventsExampleScreen,`.
export const eventsRoutes: RouteComponentsOf<EventsScreens & EventsDialogs & EventsSheets> = {};
