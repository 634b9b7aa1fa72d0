// The family wall: posts, comments and the post form.
// A route is one line in the interface of its kind, after
// `import type { RouteOf } from '../RouteOf';`, for example
//   WallExample: RouteOf<{ memberId: string }>;
// and its component is one line in src/views/routes/wall.ts.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WallScreens {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WallDialogs {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WallSheets {}
