// The members tab, adding a member and a member's details.
// A route is one line in the interface of its kind, after
// `import type { RouteOf } from '../RouteOf';`, for example
//   MembersExample: RouteOf<{ memberId: string }>;
// and its component is one line in src/views/routes/members.ts.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MembersScreens {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MembersDialogs {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MembersSheets {}
