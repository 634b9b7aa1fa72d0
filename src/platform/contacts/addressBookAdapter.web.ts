import type { AddressBook } from './AddressBook';

/** A browser offers no address book to a page. */
export function createAddressBook(): AddressBook {
  return {
    available: false,
    async requestPermission() {
      return false;
    },
    async listContacts() {
      return [];
    },
    async readContact() {
      return undefined;
    },
  };
}
