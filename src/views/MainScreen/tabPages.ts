// On a device the whole bundle is installed: every tab's page is drawn at once.
export { EventScreen } from '../event/eventTab';
export { BubblesScreen } from '../home/bubblesView/BubblesScreen';
export { MemberListScreen } from '../home/memberView/MemberListScreen';
export { StoryScreen } from '../home/storyView/StoryScreen';
