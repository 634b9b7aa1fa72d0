/*
 * Asks for the permission, opens the system's chooser and reports the outcome as one of the
 * `ContactPick` kinds.
 */
import * as Contacts from 'expo-contacts/legacy';

import type { ContactPicker } from './ContactPicker';

/** The system's own contact chooser, after the address-book permission. */
export function createContactPicker(): ContactPicker {
  return {
    available: true,
    async pickContact() {
      const permission = await Contacts.requestPermissionsAsync();
      // A refusal ends the pick before the chooser opens, so a caller can tell it from a chooser
      // that was closed.
      if (!permission.granted) return { kind: 'denied' };
      const contact = await Contacts.presentContactPickerAsync();
      // The chooser gives no contact when the user leaves it, which is no failure.
      if (!contact) return { kind: 'cancelled' };
      // A picked contact can have an empty `phoneNumbers` list, since entries without a number are
      // filtered out; callers must expect that.
      return {
        kind: 'picked',
        contact: {
          firstName: contact.firstName ?? '',
          lastName: contact.lastName ?? '',
          phoneNumbers: (contact.phoneNumbers ?? [])
            .map((entry) => entry.number ?? '')
            .filter((number) => number !== ''),
        },
      };
    },
  };
}
