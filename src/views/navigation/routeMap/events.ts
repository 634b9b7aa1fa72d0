// Events and the timeline.
// A route is one line in the interface of its kind, after
// `import type { RouteOf } from '../RouteOf';`, for example
//   EventsExample: RouteOf<{ memberId: string }>;
// and its component is one line in src/views/routes/events.ts.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EventsScreens {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EventsDialogs {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EventsSheets {}
