// The signed-in areas' screens, fetched together by the browser build (see index.web.ts).
export { eventsRoutes } from './events';
export { membersRoutes } from './members';
export { profileRoutes } from './profile';
export { settingsRoutes } from './settings';
export { shellRoutes } from './shell';
// The terms and privacy page shares the web frame with the signed-in pages.
export { signInRoutes } from './signIn';
export { storiesRoutes } from './stories';
export { treeRoutes } from './tree';
export { wallRoutes } from './wall';
