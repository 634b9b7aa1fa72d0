// Stories: the lists, a story, the story form and the video player.
// A route is one line in the interface of its kind, after
// `import type { RouteOf } from '../RouteOf';`, for example
//   StoriesExample: RouteOf<{ memberId: string }>;
// and its component is one line in src/views/routes/stories.ts.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoriesScreens {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoriesDialogs {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoriesSheets {}
