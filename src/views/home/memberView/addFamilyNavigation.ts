import { getContactPicker } from '../../../platform/contacts';
import { registry, store } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import type { DialogHandle } from '../../../platform/navigation/types';
import { PICK_TEXTS } from '../../MainScreen/ProfileDataController';
import { navigate } from '../../navigation/navigate';
import { HomeController } from '../homeView/HomeController';
import { CONTACTS_DENIED_TEXT, NO_ADDRESS_BOOK_TEXT } from '../profileView/ProfileDetailsForm';
import { alertController } from '../../widgets/alertController';
import { showToast } from '../../widgets/toast';
import type { AddFamilyController } from './AddFamilyController';
import type { AddMemberArgs } from '../../navigation/routeMap/members';

const TREE_TAB = 2;

/** Where the add-member form leads: its sheets and dialogs, and the tree tab. */
export const addFamilyNavigation = {
  /** A fresh main tab screen on the Family Tree tab. */
  toTreeTab(): void {
    navigate.replaceAll('HomeTabScreen', { initialIndex: TREE_TAB });
  },

  /** The system back action asks before the form is left. */
  askToLeave(): DialogHandle {
    return alertController.twoButtonsAlert(
      'Are you planning to cancel adding the family?',
      'Are you sure?',
      () => addFamilyNavigation.toTreeTab(),
      'No',
      'Yes',
    );
  },

  /** "Camera" or "Gallery"; a photo that comes back closes the sheet and shows. */
  pictureSheet(controller: AddFamilyController): DialogHandle {
    const handle = navigate.sheet('PictureSourceSheet', {
      onChoose: (source) =>
        void controller.pickFormPhoto(source).then((result) => {
          if (result.kind === 'picked') handle.close();
          else if (result.kind !== 'cancelled') showToast(PICK_TEXTS[result.kind][source]);
        }),
    });
    return handle;
  },

  /** A contact of the address book fills the names and the number; a refusal says why. */
  async fillFromContacts(controller: AddFamilyController): Promise<void> {
    const pick = await getContactPicker().pickContact();
    if (pick.kind === 'unavailable') showToast(tr(NO_ADDRESS_BOOK_TEXT));
    else if (pick.kind === 'denied') showToast(tr(CONTACTS_DENIED_TEXT));
    if (pick.kind === 'picked') controller.fillFromContact(pick.contact);
  },

  /** After "Save and add additional member": what to add or do next for the same anchor. */
  chooseNextAction(args: AddMemberArgs, anchorGender: string): DialogHandle {
    const handle = navigate.dialog('AddFamilyNextAction', {
      anchorName: args.memberName,
      anchorGender,
      formGender: args.gender,
      onPick: (label, gender) => {
        const box = store();
        void box.write('tree_member_id', '');
        handle.close();
        if (label === 'Edit Profile') {
          // The profile editor edits another member in tree mode, for the member it is given.
          void box.write('tree', true);
          void box.write('tree_member_id', args.id);
          void navigate.push('ProfileScreen', { isTree: true, memberId: args.id });
        } else if (label === 'Remove Profile') {
          // The same confirmation, and refusal of the signed-in member, as the tree page's delete.
          const home = registry().findOrPut(HomeController, () => new HomeController());
          void home.removeMember(args.id);
        } else {
          void navigate.push(
            'AddFamilyScreen',
            { ...args, relation: label, gender },
            { viaToolkit: true },
          );
        }
      },
      onClose: () => handle.close(),
    });
    return handle;
  },
};
