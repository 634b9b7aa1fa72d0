import type { PickedContact } from './ContactPicker';

/** One row of the address book's list: its identifier and display name only. */
export interface ContactEntry {
  readonly id: string;
  readonly name: string;
}

/** The device's address book, as the contact chooser reads it. */
export interface AddressBook {
  /** False where there is no address book to read (the browser). */
  readonly available: boolean;
  /** Asks for the contacts permission; resolves with whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Every contact, in the address book's order, without its other properties. */
  listContacts(): Promise<ContactEntry[]>;
  /** The full record of one contact, read afresh; undefined when it is gone. */
  readContact(id: string): Promise<PickedContact | undefined>;
}
