import { lazyComponent } from '../widgets/lazyComponent';

// The tree is the tab a signed-in start shows; a browser fetches each other tab's page (with
// its list, media and forms) when that tab is first selected.
export { EventScreen } from '../event/eventTab';

export const BubblesScreen = lazyComponent(
  () => import('../home/bubblesView/BubblesScreen').then((module) => module.BubblesScreen),
  'fill',
);

export const StoryScreen = lazyComponent(
  () => import('../home/storyView/StoryScreen').then((module) => module.StoryScreen),
  'fill',
);

export const MemberListScreen = lazyComponent(
  () => import('../home/memberView/MemberListScreen').then((module) => module.MemberListScreen),
  'fill',
);
