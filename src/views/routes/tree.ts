/*
 * Joins the tree area's route names to their components: a screen and two dialogs, which the
 * browser build holds places for as 'fill' and 'box'.
 */
import { ChooseActionDialog } from '../home/homeView/ChooseActionDialog';
import { DeleteConfirmDialog } from '../home/homeView/DeleteConfirmDialog';
import { HomeScreen } from '../home/homeView/HomeScreen';
import type { TreeDialogs, TreeScreens, TreeSheets } from '../navigation/routeMap/tree';
import type { RouteComponentsOf } from './RouteComponentsOf';

export const treeRoutes: RouteComponentsOf<TreeScreens & TreeDialogs & TreeSheets> = {
  HomeScreen,
  ChooseActionDialog,
  DeleteConfirmDialog,
};
