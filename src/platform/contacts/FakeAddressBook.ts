/*
 * Plays the device's address book from an array in memory. The constructor sets the contacts, the
 * permission answer and whether a list request waits, which lets a test look at the state before
 * the list arrives and then let it go with `releaseList`.
 */
import type { AddressBook, ContactEntry } from './AddressBook';
import type { PickedContact } from './ContactPicker';

/** An address book of the given contacts; `grant` answers the permission question. */
export class FakeAddressBook implements AddressBook {
  permissionAsked = 0;
  /** Holds the list's answer until `releaseList` is called, when set. */
  private held: (() => void) | undefined;

  constructor(
    public contacts: (PickedContact & { id: string })[] = [],
    public grant = true,
    readonly available = true,
    private readonly holdList = false,
  ) {}

  async requestPermission(): Promise<boolean> {
    this.permissionAsked++;
    return this.grant;
  }

  async listContacts(): Promise<ContactEntry[]> {
    // The contacts are read after the wait, so a change made while the list is held shows in the
    // answer.
    if (this.holdList) await new Promise<void>((resolve) => (this.held = resolve));
    // The trim removes the space left by an empty name part: "Asha" and "" give "Asha".
    return this.contacts.map((c) => ({ id: c.id, name: `${c.firstName} ${c.lastName}`.trim() }));
  }

  releaseList(): void {
    // Does nothing when no list request has begun to wait.
    this.held?.();
  }

  async readContact(id: string): Promise<PickedContact | undefined> {
    const found = this.contacts.find((c) => c.id === id);
    if (!found) return undefined;
    const { firstName, lastName, phoneNumbers } = found;
    // The id is left out, as `PickedContact` has none.
    return { firstName, lastName, phoneNumbers };
  }
}
