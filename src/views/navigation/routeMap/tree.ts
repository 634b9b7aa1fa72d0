import type { ChooseActionDialogProps } from '../../home/homeView/ChooseActionDialog';
import type { DeleteConfirmDialogProps } from '../../home/homeView/DeleteConfirmDialog';
import type { RouteOf } from '../RouteOf';

// The family tree tab, its page and the tree's settings and sharing.

export interface TreeScreens {
  /** Another member's tree, pushed over the tab with a back arrow. */
  HomeScreen: RouteOf<{ memberId?: string; isOther?: boolean }>;
}

export interface TreeDialogs {
  /** Every action on the member tapped on the tree page. */
  ChooseActionDialog: RouteOf<ChooseActionDialogProps>;
  /** The removal's confirmation, and the members to remove first. */
  DeleteConfirmDialog: RouteOf<DeleteConfirmDialogProps>;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TreeSheets {}
