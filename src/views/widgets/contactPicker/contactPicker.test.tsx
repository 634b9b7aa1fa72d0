/*
 * Exercises the contact chooser from `pickContact` down to the sheet, with a fake address book in
 * place of the device's, and then through the add-member form. `openChooser` installs the book,
 * renders the host and opens the sheet; a test then taps or closes, and reads the outcome from the
 * pending promise. The outcomes covered are picked, denied, cancelled and unavailable.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setupFakePlatform } from '../../../../test/fakePlatform';
import { installAddressBook, installContactPicker } from '../../../platform/contacts';
import { FakeAddressBook } from '../../../platform/contacts/FakeAddressBook';
import { NavigationHost } from '../../../platform/navigation/NavigationHost';
import { routeComponents } from '../../routes';
import { AddFamilyController } from '../../home/memberView/AddFamilyController';
import { addFamilyNavigation } from '../../home/memberView/addFamilyNavigation';
import { toasts } from '../toast';
import { sheetContactPicker } from './sheetContactPicker';

/**
 * The number carries "+91" so that the last test can see the form drop it.
 */
const NEHA = { id: 'c2', firstName: 'Neha', lastName: 'Rao', phoneNumbers: ['+91 98450 12345'] };
const OM = { id: 'c1', firstName: 'Om', lastName: 'Prakash', phoneNumbers: [] };

async function openChooser(book: FakeAddressBook) {
  const core = await setupFakePlatform();
  // Must come before `pickContact`, which looks up the installed book at the moment it is called.
  installAddressBook(book);
  core.nav.replaceAll('Form', () => <></>);
  render(<NavigationHost nav={core.nav} routes={routeComponents} />);
  let picked!: ReturnType<typeof sheetContactPicker.pickContact>;
  // The sheet asks for the permission as it opens: the answer lands inside the same act().
  await act(async () => {
    picked = sheetContactPicker.pickContact();
  });
  // `picked` travels inside an object, since returning it bare would make the caller's await last
  // until the sheet closes.
  return { core, picked };
}

/** What the chooser answered; the sheet closing with it is drawn inside act(). */
async function answer(picked: ReturnType<typeof sheetContactPicker.pickContact>) {
  let result: Awaited<typeof picked> | undefined;
  await act(async () => {
    result = await picked;
  });
  return result;
}

test('lists the contacts in the address book order; a tap closes with the full contact', async () => {
  // Om stands before Neha, the reverse of the alphabet, so a chooser that sorted by name would
  // fail here.
  const { core, picked } = await openChooser(new FakeAddressBook([OM, NEHA]));
  expect(screen.getByText('Select Contact')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByText('Om Prakash')).toBeOnTheScreen());
  expect(screen.getAllByText(/^(Om Prakash|Neha Rao)$/).map((t) => t.props.children)).toEqual([
    'Om Prakash',
    'Neha Rao',
  ]);
  fireEvent.press(screen.getByText('Neha Rao'));
  // The expected contact has no `id`: the answer is the record from `readContact`, not the list's
  // row.
  expect(await answer(picked)).toEqual({
    kind: 'picked',
    contact: { firstName: 'Neha', lastName: 'Rao', phoneNumbers: ['+91 98450 12345'] },
  });
  await waitFor(() => expect(core.nav.routes.map((r) => r.name)).toEqual(['Form']));
});

test('a refused permission shows "Permission denied"; closing answers denied and asks once', async () => {
  // The `false` makes this book refuse the permission.
  const book = new FakeAddressBook([NEHA], false);
  const { picked } = await openChooser(book);
  await waitFor(() => expect(screen.getByText('Permission denied')).toBeOnTheScreen());
  expect(screen.queryByText('Neha Rao')).toBeNull();
  fireEvent.press(screen.getByLabelText('Close'));
  // The close button hands over undefined here as in a cancel; the answer becomes "denied" because
  // `pickContact` reads `permissionDenied` from the state it shared with the sheet.
  expect(await answer(picked)).toEqual({ kind: 'denied' });
  expect(book.permissionAsked).toBe(1);
});

test('closing while the list is still being read returns nothing', async () => {
  // The last argument holds the list back until `releaseList`, so the sheet is closed while
  // `contacts` is still undefined.
  const book = new FakeAddressBook([NEHA], true, true, true);
  const { picked } = await openChooser(book);
  fireEvent.press(screen.getByLabelText('Close'));
  await expect(picked).resolves.toEqual({ kind: 'cancelled' });
  // Lets the waiting read finish after the answer has been given.
  book.releaseList();
});

test('the browser has no address book: nothing opens and the form button says so', async () => {
  const core = await setupFakePlatform();
  installAddressBook(new FakeAddressBook([NEHA], true, false));
  core.nav.replaceAll('Form', () => <></>);
  // No host is rendered: `pickContact` answers before it reaches the sheet, and the route count
  // below confirms that nothing was pushed.
  await expect(sheetContactPicker.pickContact()).resolves.toEqual({ kind: 'unavailable' });
  expect(core.nav.routes).toHaveLength(1);
});

test('the add-member form takes the picked names and number, without "+91"', async () => {
  const { core } = await openChooser(new FakeAddressBook([NEHA]));
  // The chooser opened above is closed; the form's button opens its own.
  fireEvent.press(screen.getByLabelText('Close'));
  // The form reaches the chooser through the installed picker, so this has to precede
  // `fillFromContacts`.
  installContactPicker(sheetContactPicker);
  const form = core.registry.findOrPut(AddFamilyController, () => new AddFamilyController());
  toasts.clear();
  // Kept rather than awaited at once, because the form's promise waits for the tap further down.
  let done!: Promise<void>;
  act(() => {
    done = addFamilyNavigation.fillFromContacts(form);
  });
  await waitFor(() => expect(screen.getByText('Neha Rao')).toBeOnTheScreen());
  fireEvent.press(screen.getByText('Neha Rao'));
  // Awaited inside `act()` so that the sheet's closing and the form's changes are settled before
  // the fields are read. "+91 98450 12345" arrives as "98450 12345", with its inner space kept.
  await act(() => done);
  expect([form.fnameTextController, form.lnameTextController, form.numberController]).toEqual([
    'Neha',
    'Rao',
    '98450 12345',
  ]);
});
