/** One entry of the device's address book, as a form takes a number from it. */
export interface PickedContact {
  readonly firstName: string;
  readonly lastName: string;
  /** Its phone numbers in the address book's order. */
  readonly phoneNumbers: readonly string[];
}

export type ContactPick =
  | { readonly kind: 'picked'; readonly contact: PickedContact }
  /** The user closed the chooser without a contact. */
  | { readonly kind: 'cancelled' }
  /** The user refused the address-book permission. */
  | { readonly kind: 'denied' }
  /** This platform has no address book (the browser). */
  | { readonly kind: 'unavailable' };

/** Choosing one contact of the device's address book. */
export interface ContactPicker {
  /** Whether an address book can be offered at all; a form hides nothing, but tells. */
  readonly available: boolean;
  pickContact(): Promise<ContactPick>;
}
