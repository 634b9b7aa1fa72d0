import { action, makeObservable, observable, observableRef } from 'mobx';

import { type ContactEntry, getAddressBook, type PickedContact } from '../../../platform/contacts';

/** The contact chooser's state: the address book's list, or the refused permission. */
export class ContactPickerState {
  /** The contacts once read; undefined while the list is being read. */
  contacts: ContactEntry[] | undefined = undefined;
  permissionDenied = false;
  /** The list could not be read. */
  failed = false;

  constructor() {
    makeObservable(this, {
      contacts: observableRef,
      permissionDenied: observable,
      failed: observable,
      show: action,
    });
  }

  show(change: Partial<Pick<ContactPickerState, 'contacts' | 'permissionDenied' | 'failed'>>) {
    Object.assign(this, change);
  }

  /** Asks for the permission once, then reads the list. */
  async _fetchContacts(): Promise<void> {
    const book = getAddressBook();
    try {
      if (!(await book.requestPermission())) {
        this.show({ permissionDenied: true });
        return;
      }
      this.show({ contacts: await book.listContacts() });
    } catch {
      this.show({ failed: true, contacts: [] });
    }
  }

  /** The full record of a tapped row, read afresh. */
  readContact(id: string): Promise<PickedContact | undefined> {
    return getAddressBook()
      .readContact(id)
      .catch(() => undefined);
  }
}
