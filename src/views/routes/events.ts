/*
 * Joins the event area's route names to their components; the type annotation makes a route left
 * out here fail the type check.
 */
import { AddEventScreen } from '../event/AddEventScreen';
import { EventMediaSheet } from '../event/EventMediaSheet';
import type { EventsDialogs, EventsScreens, EventsSheets } from '../navigation/routeMap/events';
import type { RouteComponentsOf } from './RouteComponentsOf';

export const eventsRoutes: RouteComponentsOf<EventsScreens & EventsDialogs & EventsSheets> = {
  AddEventScreen,
  EventMediaSheet,
};
