import { AddFamilyNextAction } from '../home/memberView/AddFamilyNextAction';
import { AddFamilyScreen } from '../home/memberView/AddFamilyScreen';
import { MemberInviteDialog } from '../home/memberView/MemberInviteDialog';
import { ReferenceCodeDialog } from '../home/memberView/ReferenceCodeDialog';
import { ShareScreen } from '../home/shareViews/ShareScreen';
import { contactPicker } from '../widgets/contactPicker/ContactPickerSheet';
import type { MembersDialogs, MembersScreens, MembersSheets } from '../navigation/routeMap/members';
import type { RouteComponentsOf } from './RouteComponentsOf';

// One line per route named in ../navigation/routeMap/members.ts: `MembersExample: MembersExampleScreen,`.
export const membersRoutes: RouteComponentsOf<MembersScreens & MembersDialogs & MembersSheets> = {
  AddFamilyScreen,
  AddFamilyNextAction,
  contactPicker,
  MemberInviteDialog,
  ReferenceCodeDialog,
  ShareScreen,
};
