/*
 * Reads the phone's address book in two steps: a light list of ids and names first, then the full
 * record of one contact by its id.
 */
import * as Contacts from 'expo-contacts/legacy';

import type { AddressBook } from './AddressBook';

/** The phone's address book through expo-contacts. */
export function createAddressBook(): AddressBook {
  return {
    available: true,
    async requestPermission() {
      return (await Contacts.requestPermissionsAsync()).granted;
    },
    async listContacts() {
      const { data } = await Contacts.getContactsAsync({ fields: [Contacts.Fields.Name] });
      // An entry without an id still gets a row, with an empty id.
      return data.map((c) => ({ id: c.id ?? '', name: c.name ?? '' }));
    },
    async readContact(id) {
      const contact = await Contacts.getContactByIdAsync(id);
      // The contact can have been deleted since the list was read, so a missing record is an
      // answer and not an error.
      if (!contact) return undefined;
      // Missing names become empty texts, and entries without a number are dropped: "123", none
      // and "" leave just "123", in the same order.
      return {
        firstName: contact.firstName ?? '',
        lastName: contact.lastName ?? '',
        phoneNumbers: (contact.phoneNumbers ?? [])
          .map((entry) => entry.number ?? '')
          .filter((number) => number !== ''),
      };
    },
  };
}
