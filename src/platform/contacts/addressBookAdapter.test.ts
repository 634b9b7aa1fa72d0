/*
 * Runs the device address book against a mocked expo-contacts and checks how its answers are
 * mapped: the permission flag, the list of ids and names, and a single full record. The rows leave
 * properties out on purpose, since the adapter has to turn gaps into empty texts or drop them.
 */
import { createAddressBook } from './addressBookAdapter';

const mockContacts = {
  requestPermissionsAsync: jest.fn(),
  getContactsAsync: jest.fn(),
  getContactByIdAsync: jest.fn(),
};
// The three arrows look up `mockContacts` at call time, because the factory runs during the
// hoisted import, before that object exists.
jest.mock('expo-contacts/legacy', () => ({
  Fields: { Name: 'name' },
  requestPermissionsAsync: () => mockContacts.requestPermissionsAsync(),
  getContactsAsync: (query: object) => mockContacts.getContactsAsync(query),
  getContactByIdAsync: (id: string) => mockContacts.getContactByIdAsync(id),
}));

beforeEach(() => jest.clearAllMocks());

describe('the address book', () => {
  test.each([true, false])('the permission answers %s as the system does', async (granted) => {
    mockContacts.requestPermissionsAsync.mockResolvedValueOnce({ granted });
    expect(await createAddressBook().requestPermission()).toBe(granted);
  });

  test('lists names only, an entry without id or name as empty texts', async () => {
    // The second entry has neither property, so both of its fields must fall back to an empty
    // text.
    mockContacts.getContactsAsync.mockResolvedValueOnce({
      data: [{ id: '7', name: 'Asha Rao' }, {}],
    });
    expect(await createAddressBook().listContacts()).toEqual([
      { id: '7', name: 'Asha Rao' },
      { id: '', name: '' },
    ]);
    // `Fields.Name` is "name" in the mock, so this shows that no other property is requested.
    expect(mockContacts.getContactsAsync).toHaveBeenCalledWith({ fields: ['name'] });
  });

  test('a contact read gives its names and only the numbers it has', async () => {
    mockContacts.getContactByIdAsync.mockResolvedValueOnce({
      firstName: 'Asha',
      phoneNumbers: [{ number: '+91 98450 12345' }, { label: 'fax' }, { number: '' }],
    });
    expect(await createAddressBook().readContact('7')).toEqual({
      firstName: 'Asha',
      lastName: '',
      phoneNumbers: ['+91 98450 12345'],
    });
    // An undefined record stands for a contact that is gone, and the adapter passes that on
    // without an error.
    mockContacts.getContactByIdAsync.mockResolvedValueOnce(undefined);
    expect(await createAddressBook().readContact('gone')).toBeUndefined();
  });
});
