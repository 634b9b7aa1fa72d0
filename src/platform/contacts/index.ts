import type { ContactPicker } from './ContactPicker';
import { createContactPicker } from './contactPickerAdapter';

export type { ContactPick, ContactPicker, PickedContact } from './ContactPicker';

let impl: ContactPicker | undefined;

/** The address book's chooser, made from the platform's adapter at first use. */
export function getContactPicker(): ContactPicker {
  if (!impl) impl = createContactPicker();
  return impl;
}

/** Replaces the facility (tests). */
export function installContactPicker(picker: ContactPicker): void {
  impl = picker;
}
