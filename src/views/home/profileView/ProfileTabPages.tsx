import { AddStoryScreen } from '../storyView/addStory/AddStoryScreen';
import { ImportantNotesUI } from '../../timeline/ImportantNotesUI';
import { ProfileSocial } from './ProfileSocial';

// The pages of the editor's tabs that other parts of the app provide. Each is one slot: its
// real page takes the same props and replaces the placeholder in `PROFILE_TAB_PAGES`.

export interface TimelineTabProps {
  memberId?: string;
}

export interface SocialTabProps {
  memberId: string;
  /** Closes the loader the editor opened when the tab was selected; call once the links are in. */
  onLinksShown: () => void;
}

/** The tab pages other parts of the app fill in; one line each. */
export const PROFILE_TAB_PAGES = {
  Timeline: ImportantNotesUI,
  Social: ProfileSocial,
  AddStory: AddStoryScreen,
};
