import { AddStoryScreen } from '../storyView/addStory/AddStoryScreen';
import { ImportantNotesUI } from '../../timeline/ImportantNotesUI';
import { ProfileSocial } from './ProfileSocial';

/** The tab pages other parts of the app fill in; one line each. */
export const PROFILE_TAB_PAGES = {
  Timeline: ImportantNotesUI,
  Social: ProfileSocial,
  AddStory: AddStoryScreen,
};
