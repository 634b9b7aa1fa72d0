import { BublePostView } from '../home/bubblesView/BublePostView';
import { FullScreenImageWithComment } from '../home/bubblesView/FullScreenImageWithComment';
import { WallMediaSheet } from '../home/bubblesView/WallMediaSheet';
import { WallPictureDialog } from '../home/bubblesView/WallPictureDialog';
import type { WallDialogs, WallScreens, WallSheets } from '../navigation/routeMap/wall';
import type { RouteComponentsOf } from './RouteComponentsOf';

export const wallRoutes: RouteComponentsOf<WallScreens & WallDialogs & WallSheets> = {
  BublePostView,
  FullScreenImageWithComment,
  WallPictureDialog,
  WallMediaSheet,
};
