import type { ActionCell } from '../../home/homeView/chooseActionCells';
import type { RouteOf } from '../RouteOf';

// The family tree tab, its page and the tree's settings and sharing.

export interface ChooseActionDialogProps {
  /** The member's name. */
  memberName: string;
  /** The 13 places of the grid; null leaves a place empty. */
  cells: readonly (ActionCell | null)[];
  onCell: (cell: ActionCell) => void;
  onClose: () => void;
}

export interface DeleteConfirmDialogProps {
  /** The lines under the title, 10 then 8 apart. */
  lines: readonly string[];
  onCancel: () => void;
  onDelete: () => void;
}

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
