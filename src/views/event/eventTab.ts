// On a device the whole bundle is installed: the tab's page is drawn at once.
export { EventScreen } from './EventScreen';
