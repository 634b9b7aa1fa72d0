import type { DialogHandle } from '../../../platform/navigation/types';
import { navigate } from '../../navigation/navigate';
import type { AddMemberArgs } from '../../navigation/routeMap/members';
import type {
  ChooseActionDialogProps,
  DeleteConfirmDialogProps,
} from '../../navigation/routeMap/tree';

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

/** The routes the tree opens. */
export const treeNavigation = {
  profileEditor(args: ProfileEditorArgs): void {
    void navigate.push('ProfileScreen', args);
  },

  storyEditor(args: StoryEditorArgs): void {
    void navigate.push('AddStoryScreen', args, { viaToolkit: true });
  },

  addMemberForm(args: AddMemberArgs): void {
    void navigate.push('AddFamilyScreen', args, { viaToolkit: true });
  },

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
