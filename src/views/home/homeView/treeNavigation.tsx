import React from 'react';

import { nav } from '../../../platform/core';
import type { DialogHandle } from '../../../platform/navigation/types';
import { routes } from '../../routes';
import type { ActionCell } from './chooseActionCells';
import { ChooseActionDialog } from './ChooseActionDialog';
import { DeleteConfirmDialog } from './DeleteConfirmDialog';
import { HomeScreen } from './HomeScreen';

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
 * opener is undefined and the action says it is coming; when it lands, its line becomes its
 * opener, such as `profileEditor: (args) => void navigate.push('ProfileScreen', args),`.
 */
export const laterScreens: {
  profileEditor?: (args: ProfileEditorArgs) => void;
  storyEditor?: (args: StoryEditorArgs) => void;
  addMemberForm?: (args: AddMemberArgs) => void;
} = {
  profileEditor: undefined,
  storyEditor: undefined,
  addMemberForm: undefined,
};

/** The routes the tree opens. */
export const treeNavigation = {
  chooseAction(args: {
    memberName: string;
    cells: readonly (ActionCell | null)[];
    onCell: (cell: ActionCell) => void;
    onClose: () => void;
  }): DialogHandle {
    return nav().dialog('ChooseActionDialog', () => <ChooseActionDialog {...args} />);
  },

  deleteConfirmation(args: {
    lines: readonly string[];
    onCancel: () => void;
    onDelete: () => void;
  }): DialogHandle {
    return nav().dialog('DeleteConfirmDialog', () => <DeleteConfirmDialog {...args} />);
  },

  /** Another member's tree, over this one, with a back arrow. */
  pushTree(memberId: string): Promise<unknown> {
    return nav().push('HomeScreen', () => <HomeScreen memberId={memberId} isOther />, {
      viaToolkit: true,
    });
  },

  /** A fresh main tab screen on the Family Tree tab. */
  replaceWithTreeTab(): void {
    routes.replaceWithHome(2);
  },
};
