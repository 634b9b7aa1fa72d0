// The members tab, adding a member and a member's details.
// A route is one line in the interface of its kind, after
// `import type { RouteOf } from '../RouteOf';`, for example
//   MembersExample: RouteOf<{ memberId: string }>;
// and its component is one line in src/views/routes/members.ts.
import type { AddMemberArgs } from '../../home/memberView/AddFamilyController';
import type { AddFamilyNextActionProps } from '../../home/memberView/AddFamilyNextAction';
import type { PickedContact } from '../../../platform/contacts';
import type { ContactPickerProps } from '../../widgets/contactPicker/ContactPickerSheet';
import type { MemberInviteDialogProps } from '../../home/memberView/MemberInviteDialog';
import type { ReferenceCodeDialogProps } from '../../home/memberView/ReferenceCodeDialog';
import type { RouteOf } from '../RouteOf';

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
