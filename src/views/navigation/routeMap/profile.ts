import type { SocialMediasData } from '../../../models';
import type { ProfileDetailsMemberProfessions } from '../../../models/ResponsePojo/profileResponses';
import type { PictureSource } from '../../../platform/imagePicker';
import type { RouteOf } from '../RouteOf';

/** The header card's social links, as their dialog edits and saves them. */
export interface SocialLinksForm {
  readonly entries: readonly SocialMediasData[];
  readonly textControllers: readonly string[];
  readonly saving: boolean;
  setRow(index: number, text: string): void;
  updatedSocialMediaApiCall(): Promise<void>;
}

export interface SocialMediaDialogProps {
  controller: SocialLinksForm;
  onCancel: () => void;
}

// The pages of the profile editor's tabs that other parts of the app provide. Each is one slot:
// its real page takes the same props and replaces the placeholder in `PROFILE_TAB_PAGES`.

export interface TimelineTabProps {
  memberId?: string;
}

export interface SocialTabProps {
  memberId: string;
  /** Closes the loader the editor opened when the tab was selected; call once the links are in. */
  onLinksShown: () => void;
}

/** The first-profile form and the profile pages. */
export interface ProfileScreens {
  /** The first-profile form, with a name and a picture address when the sign-in had them. */
  ProfileData: RouteOf<{ name?: string; picture?: string }>;
  /**
   * The profile editor ("Profile Update"). `isTree` with `memberId`: another member's profile
   * (the opener sets the tree flag and "tree_member_id" first); `isoCode`: the country the
   * phone field starts on; `openTimeline`: open on the Timeline tab.
   */
  ProfileScreen: RouteOf<{
    isTree?: boolean;
    memberId?: string;
    isoCode?: string;
    openTimeline?: boolean;
  }>;
  /**
   * The read-only profile page. `isTree` with `memberId`: another member's page (the members
   * tab); without them, the signed-in member's own (the drawer).
   */
  ProfileView: RouteOf<{ isTree?: boolean; memberId?: string }>;
  /**
   * One profession added ("+", no `profession`) or changed (a row's pencil), for `memberId`:
   * the member whose page it was opened from.
   */
  ProfessionEditScreen: RouteOf<{
    memberId: string;
    profession?: ProfileDetailsMemberProfessions;
  }>;
}

export interface ProfileDialogs {
  /** The header card's social links, edited in place. */
  SocialMediaDialog: RouteOf<SocialMediaDialogProps>;
  /** The Details tab's typed date or year; closes with the text given to "Add". */
  ProfileManualEntry: RouteOf<{ title: string; hint: string; initial?: string }, string>;
  /** The Address tab's searchable list of countries, states or cities; closes with a name. */
  PlaceList: RouteOf<
    {
      title: string;
      items: readonly string[];
      selected?: string;
      onPick: (name: string) => void;
    },
    string
  >;
  /** The place data's licence notice, from the place lists' attribution line. */
  PlacesNotice: RouteOf;
}

export interface ProfileSheets {
  PictureSourceSheet: RouteOf<{ onChoose: (source: PictureSource) => void }>;
  /** The profile editor's "Camera" or "Gallery"; closes with the source. */
  ProfilePictureChoice: RouteOf<undefined, PictureSource>;
}
