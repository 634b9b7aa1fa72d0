import type { ContactPicker } from './ContactPicker';

/** A browser offers no address book to a page. */
export function createContactPicker(): ContactPicker {
  return {
    available: false,
    async pickContact() {
      return { kind: 'unavailable' };
    },
  };
}
