import { lazyComponent } from '../widgets/lazyComponent';

// The calendar brings its date and list packages, about a third of a megabyte: a browser
// fetches them when the Event tab is first shown, not at the start.
export const EventScreen = lazyComponent(
  () => import('./EventScreen').then((module) => module.EventScreen),
  'fill',
);
