import type { DialogHandle } from '../../../platform/navigation/types';
import { navigate } from '../../navigation/navigate';
import type { ChooseActionDialogProps } from './ChooseActionDialog';
import type { DeleteConfirmDialogProps } from './DeleteConfirmDialog';

/** What the profile editor opens with (ProfileScreen). */
export interface ProfileEditorArgs {
  isTree: boolean;
  memberId: string;
  isoCode?: string;
  openTimeline: boolean;
}

/** What the story editor opens with for a new story (AddStoryScreen). */
export interface StoryEditorArgs {
  isProfileTab: boolean;
  isTree: boolean;
  memberName: string;
}

/** What the add-member form opens with (AddFamilyScreen). */
export interface AddMemberArgs {
  relation: string;
  memberName: string;
  id: string;
  gender: string;
  lastName: string;
}

/**
 * Screens of the tree's actions that other parts of the app bring. Until a screen is there its
 * opener is undefined and the action toasts that it is coming; when it lands, its line becomes
 * its opener, such as `profileEditor: (args) => void navigate.push('ProfileScreen', args),`.
 */
export const laterScreens: {
  profileEditor?: (args: ProfileEditorArgs) => void;
  storyEditor?: (args: StoryEditorArgs) => void;
  addMemberForm?: (args: AddMemberArgs) => void;
} = {
  profileEditor: (args) => void navigate.push('ProfileScreen', args),
  storyEditor: (args) => void navigate.push('AddStoryScreen', args, { viaToolkit: true }),
  addMemberForm: (args) => void navigate.push('AddFamilyScreen', args, { viaToolkit: true }),
};

/** The routes the tree opens. */
export const treeNavigation = {
  chooseAction(args: ChooseActionDialogProps): DialogHandle {
    return navigate.dialog('ChooseActionDialog', args);
  },

  deleteConfirmation(args: DeleteConfirmDialogProps): DialogHandle {
    return navigate.dialog('DeleteConfirmDialog', args);
  },

  /** Another member's tree, over this one, with a back arrow. */
  pushTree(memberId: string): Promise<unknown> {
    return navigate.push('HomeScreen', { memberId, isOther: true }, { viaToolkit: true });
  },

  /** A fresh main tab screen on the Family Tree tab. */
  replaceWithTreeTab(): void {
    navigate.replaceAll('HomeTabScreen', { initialIndex: 2 });
  },
};
