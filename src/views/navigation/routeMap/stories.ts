import type { StoryDataResults } from '../../../models/ResponsePojo/storyResponses';
import type { RouteOf } from '../RouteOf';

/** How the story editor was opened; every argument may be left out. */
export interface AddStoryArgs {
  /** The story to change; none for a new story. */
  story?: StoryDataResults;
  /** Shown as a tab of the profile editor: no app bar. */
  isProfileTab?: boolean;
  /** Written for the member chosen in the tree (the opener stored "tree" and "tree_member_id"). */
  isTree?: boolean;
  /** That member's name, for the title. */
  memberName?: string;
  /** A title to start with (an event's); with it, `description` fills the text. */
  title?: string;
  description?: string;
}

/** Stories: a member's stories and the story form. */
export interface StoriesScreens {
  /**
   * A member's stories (from the members tab: `{ memberId, isOther: true }`, pushed with
   * `{ viaToolkit: true }`).
   */
  StoryScreen: RouteOf<{ memberId?: string; isOther?: boolean }>;
  /**
   * The story form, opened in five ways: no arguments (a new story); `{ story }` (a change);
   * `{ isTree: true, isProfileTab: false, memberName }` for the tree's member, after storing
   * "tree" and "tree_member_id"; `{ isProfileTab: true }` as the profile editor's tab (built
   * as a page, not pushed); `{ title, description }` prefilled from an event.
   */
  AddStoryScreen: RouteOf<AddStoryArgs>;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoriesDialogs {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoriesSheets {}
