/*
 * Joins the stories area's route names to their components; both registries use these keys, so
 * they must match the route map.
 */
import { AddStoryScreen } from '../home/storyView/addStory/AddStoryScreen';
import { StoryScreen } from '../home/storyView/StoryScreen';
import type { StoriesDialogs, StoriesScreens, StoriesSheets } from '../navigation/routeMap/stories';
import type { RouteComponentsOf } from './RouteComponentsOf';

export const storiesRoutes: RouteComponentsOf<StoriesScreens & StoriesDialogs & StoriesSheets> = {
  StoryScreen,
  AddStoryScreen,
};
