/*
 * Joins the wall area's route names to their components. The keys are what navigation looks up, so
 * renaming one means changing the route map and the browser registry's placeholders as well.
 */
import { BubblePostView } from '../home/bubblesView/BubblePostView';
import { FullScreenImageWithComment } from '../home/bubblesView/FullScreenImageWithComment';
import { WallMediaSheet } from '../home/bubblesView/WallMediaSheet';
import { WallPictureDialog } from '../home/bubblesView/WallPictureDialog';
import type { WallDialogs, WallScreens, WallSheets } from '../navigation/routeMap/wall';
import type { RouteComponentsOf } from './RouteComponentsOf';

export const wallRoutes: RouteComponentsOf<WallScreens & WallDialogs & WallSheets> = {
  BubblePostView,
  FullScreenImageWithComment,
  WallPictureDialog,
  WallMediaSheet,
};
