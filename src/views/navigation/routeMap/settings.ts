// The user's and the family's settings.
// A route is one line in the interface of its kind, after
// `import type { RouteOf } from '../RouteOf';`, for example
//   SettingsExample: RouteOf<{ memberId: string }>;
// and its component is one line in src/views/routes/settings.ts.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SettingsScreens {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SettingsDialogs {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SettingsSheets {}
