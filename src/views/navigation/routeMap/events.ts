// Events and the timeline.
import type { MediaKind } from '../../../platform/imagePicker';
import type { CalendarEntry } from '../../event/eventRules';
import type { RouteOf } from '../RouteOf';

export interface EventsScreens {
  /** The event form (no value) or an event's details; closes with true once an event is created. */
  AddEventScreen: RouteOf<{ value?: CalendarEntry }, boolean>;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EventsDialogs {}

export interface EventsSheets {
  /** "Photos" or "Videos" for the event form. */
  EventMediaSheet: RouteOf<{ onPick: (kind: MediaKind) => void }>;
}
