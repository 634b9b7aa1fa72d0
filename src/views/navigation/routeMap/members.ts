// The members tab, adding a member and a member's details.
// A route is one line in the interface of its kind, after
// `import type { RouteOf } from '../RouteOf';`, for example
//   MembersExample: RouteOf<{ memberId: string }>;
// and its component is one line in src/views/routes/members.ts.
// Arguments are declared here, not imported from the views that take them: a view imports its
// controller, the controller `navigate`, and `navigate` this map.
import type { MemberListResponseDatum } from '../../../models/ResponsePojo/familyResponses';
import type { PickedContact } from '../../../platform/contacts';
import type { ContactPickerState } from '../../widgets/contactPicker/ContactPickerState';
import type { RouteOf } from '../RouteOf';

/** What the add-member form opens with. */
export interface AddMemberArgs {
  /** The new member's relation to the anchor, in English ("Son", "Wife", ...). */
  relation: string;
  /** The anchor's first and last name. */
  memberName: string;
  /** The anchor's member id. */
  id: string;
  /** The gender of the tapped relation: "M", "F" or "O". */
  gender: string;
  /** The anchor's last name. */
  lastName: string;
}

export interface AddFamilyNextActionProps {
  anchorName: string;
  /** The anchor's gender: the spouse cell offers a wife for "M", else a husband. */
  anchorGender: string;
  /** The gender the form was opened with; it picks the picture of the profile cells. */
  formGender: string;
  onPick: (label: string, gender: string) => void;
  onClose: () => void;
}

/** The invitation's fields, as the invite dialog reads and changes them. */
export interface MemberInviteForm {
  readonly countryIso: string;
  readonly phoneTextController: string;
  readonly gmailTextController: string;
  setCountry(iso: string): void;
  setPhone(text: string): void;
  setGmail(text: string): void;
}

export interface MemberInviteDialogProps {
  controller: MemberInviteForm;
  onContacts: () => void;
  onReferenceCode: () => void;
  onSubmit: () => void;
}

/** The members tab's reference-code state, as its dialog reads and drives it. */
export interface ReferenceCodeState {
  readonly codeSent: boolean;
  readonly referenceCode: string;
  readonly snack: string | undefined;
  readonly members: { readonly inviting: { readonly running: boolean } };
  hideSnack(): void;
  copyCode(): Promise<void>;
  referenceCodeButton(member: MemberListResponseDatum): Promise<void>;
}

export interface ReferenceCodeDialogProps {
  member: MemberListResponseDatum;
  state: ReferenceCodeState;
  onClose: () => void;
  onCopyInvitation: () => void;
}

export interface ContactPickerProps {
  /** The state the chooser shows; the opener keeps it to know how it ended. */
  state?: ContactPickerState;
  onPick: (contact: PickedContact | undefined) => void;
}

export interface MembersScreens {
  /** The add-member form for a relative of the anchor member. */
  AddFamilyScreen: RouteOf<AddMemberArgs>;
  /** The tree's member count and link, shared with the tree picture (the app bar's Share). */
  ShareScreen: RouteOf;
}

export interface MembersDialogs {
  /** What to add next for the same anchor, after "Save and add additional member". */
  AddFamilyNextAction: RouteOf<AddFamilyNextActionProps>;
  /** How a member without a known mobile number will sign in. */
  MemberInviteDialog: RouteOf<MemberInviteDialogProps>;
  /** A reference code made for one member, then shared. */
  ReferenceCodeDialog: RouteOf<ReferenceCodeDialogProps>;
}

export interface MembersSheets {
  /** The address book's chooser; closes with the chosen contact, or nothing. */
  contactPicker: RouteOf<ContactPickerProps, PickedContact>;
}
