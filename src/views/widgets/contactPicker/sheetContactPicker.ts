import { type ContactPicker, getAddressBook } from '../../../platform/contacts';
import { navigate } from '../../navigation/navigate';
import { ContactPickerState } from './ContactPickerState';

/**
 * The forms' contact chooser: the address book's list in a bottom sheet, closing with the
 * chosen contact. Closed after a refused permission, it answers "denied".
 */
export const sheetContactPicker: ContactPicker = {
  get available() {
    return getAddressBook().available;
  },
  async pickContact() {
    if (!getAddressBook().available) return { kind: 'unavailable' };
    const state = new ContactPickerState();
    const handle = navigate.sheet('contactPicker', {
      state,
      onPick: (contact) => handle.close(contact),
    });
    const contact = await handle.result;
    if (contact) return { kind: 'picked', contact };
    return state.permissionDenied ? { kind: 'denied' } : { kind: 'cancelled' };
  },
};
