import type { AddressBook } from './AddressBook';
import { createAddressBook } from './addressBookAdapter';
import type { ContactPicker } from './ContactPicker';

export type { AddressBook, ContactEntry } from './AddressBook';
export type { ContactPick, ContactPicker, PickedContact } from './ContactPicker';

let book: AddressBook | undefined;
let picker: ContactPicker | undefined;

/** The device's address book, made from the platform's adapter at first use. */
export function getAddressBook(): AddressBook {
  if (!book) book = createAddressBook();
  return book;
}

/** Replaces the address book (tests). */
export function installAddressBook(replacement: AddressBook): void {
  book = replacement;
}

/**
 * The chooser the forms take a contact from. The app installs its own chooser over the
 * address book at start-up; until then (and where there is no address book) nothing can be
 * chosen.
 */
export function getContactPicker(): ContactPicker {
  if (picker) return picker;
  const available = getAddressBook().available;
  return {
    available,
    pickContact: async () => ({ kind: available ? 'cancelled' : 'unavailable' }),
  };
}

/** Installs the chooser (start-up; a fake in tests). */
export function installContactPicker(replacement: ContactPicker): void {
  picker = replacement;
}
