// The family tree tab, its page and the tree's settings and sharing.
// A route is one line in the interface of its kind, after
// `import type { RouteOf } from '../RouteOf';`, for example
//   TreeExample: RouteOf<{ memberId: string }>;
// and its component is one line in src/views/routes/tree.ts.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TreeScreens {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TreeDialogs {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TreeSheets {}
