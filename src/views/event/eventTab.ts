// The tab's page comes with the main tab screen: in a browser, with the signed-in screens.
export { EventScreen } from './EventScreen';
