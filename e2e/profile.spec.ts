/*
 * Edits member profiles through the app's editor and checks each save by what the request carried
 * or by what the editor shows when opened again. The signed-in member's editor is reached from the
 * drawer, another member's from the tree, and both use the same Details and Address fields. Saving
 * closes the editor, so a test has to open it again before it can read the stored values. The last
 * test covers the source link and licence notice of the place lists.
 */
import { expect, type Page, test } from './fixtures';
import { openDrawer, treePage } from './steps';

/** The signed-in member's own editor: the drawer's "Profile", then the page's "Edit". */
async function openOwnEditor(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByText('Profile', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  // A click fails when its locator matches more than one element, so matches on screens that are
  // not visible are dropped first.
  await page.getByText('Edit', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile Update' })).toBeVisible();
  // Waiting for the stored first name shows that the form has been filled. Text typed earlier
  // could be overwritten when the member's data arrives.
  await expect(page.getByLabel('First Name')).toHaveValue('Ravi');
}

/** "Update" saved the profile: the app is back on the main tab screen. */
async function expectSaved(page: Page): Promise<void> {
  await expect(page.getByText('Updated Successfull')).toBeVisible();
  await expect(page.getByLabel('Open navigation menu')).toBeVisible();
  // A count of zero means the editor has left the page altogether, not that another screen merely
  // covers it. The next opening therefore cannot match an old heading.
  await expect(page.getByRole('heading', { name: 'Profile Update' })).toHaveCount(0);
}

test('a new nickname and birth year are saved and shown when the editor opens again', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openOwnEditor(page);
  await expect(page.getByTestId('details-dob')).toContainText('1990-05-07');
  await shot('details tab');

  await page.getByLabel('Popularly known as').fill('Ravi Anna');
  await page.getByTestId('details-yob').click();
  await expect(page.getByText('Select Year', { exact: true })).toBeVisible();
  await page.getByTestId('year-1991').click();
  // The picked year must reach the form's own field before "Update" is pressed, which separates a
  // fault in the picker from one in saving.
  await expect(page.getByTestId('details-yob')).toContainText('1991');
  await shot('nickname and year changed');
  await page.getByText('Update', { exact: true }).click();
  await expectSaved(page);
  // No polling is needed, because the success message has already been seen and the request went
  // out before it. The path is given without the member's id, and the year is expected as a
  // string, not a number.
  const put = standin.lastRequest('PUT', 'v1/members-all-info/');
  expect(put?.json).toMatchObject({
    member: { is_superuser: true, country_code: '+91' },
    member_details: { nickname: 'Ravi Anna', yob: '1991' },
  });

  await openOwnEditor(page);
  await expect(page.getByLabel('Popularly known as')).toHaveValue('Ravi Anna');
  await expect(page.getByTestId('details-yob')).toContainText('1991');
  await shot('reopened');
});

test('country, state and city chosen in the Address tab are saved and shown again', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openOwnEditor(page);
  await page.getByRole('tab', { name: 'Address' }).click();
  await expect(page.getByLabel('Native')).toHaveValue('Madurai');
  await shot('address tab');

  // Opens the field's list, narrows it by the search text, picks the exact name and waits until
  // the field shows it. The wait matters because the next choice would otherwise start before this
  // one has taken effect. For example, `choose('state', 'Kera', 'Kerala')` opens `place-state` and
  // ends when that field reads Kerala.
  const choose = async (key: string, search: string, name: string) => {
    await page.getByTestId(`place-${key}`).click();
    const list = page.getByTestId('place-list');
    await expect(list).toBeVisible();
    await list.getByLabel('Search').fill(search);
    await list.getByText(name, { exact: true }).click();
    await expect(page.getByTestId(`place-${key}`)).toContainText(name);
  };
  // The country is chosen step by step, not through `choose`, so that a picture can be taken while
  // the list is open.
  await page.getByTestId('place-country').click();
  await expect(page.getByTestId('place-list')).toBeVisible();
  await shot('country list');
  await page.getByTestId('place-list').getByLabel('Search').fill('Ind');
  await page.getByTestId('place-list').getByText('India', { exact: true }).click();
  await choose('state', 'Kera', 'Kerala');
  // With a state picked but no city yet, the field still shows its label.
  await expect(page.getByTestId('place-city')).toContainText('City');
  await choose('city', 'Kozh', 'Kozhikode');
  await shot('places chosen');
  await page.getByText('Update', { exact: true }).click();
  await expectSaved(page);
  // The places travel as plain names. Other address fields may be in the body too, since
  // `toMatchObject` compares just the ones listed.
  expect(standin.lastRequest('PUT', 'v1/members-all-info/')?.json).toMatchObject({
    member_address: { country: 'India', state: 'Kerala', city: 'Kozhikode' },
  });

  await openOwnEditor(page);
  await page.getByRole('tab', { name: 'Address' }).click();
  await expect(page.getByTestId('place-country')).toContainText('India');
  await expect(page.getByTestId('place-state')).toContainText('Kerala');
  await expect(page.getByTestId('place-city')).toContainText('Kozhikode');
  await shot('reopened');
});

/** A member's "edit" link on the tree page inside the tree tab's frame. */
async function editFromTree(page: Page, memberId: string): Promise<void> {
  // The link is inside the tree's frame, but the editor it opens belongs to the app around it, so
  // the heading is looked for on the page and not in the frame.
  const tree = treePage(page);
  await tree.locator(`#member-${memberId} a[data-event="edit"]`).click();
  await expect(page.getByRole('heading', { name: 'Profile Update' })).toBeVisible();
}

test("a member's editor from the tree's Edit saves a nickname and birth year, then a place", async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  // The id is found by first name in the state of `standin`, so the test does not depend on a
  // fixed id. With no Meena there, the next line would throw.
  const meena = [...standin.state.members.values()].find((m) => m.first_name === 'Meena')!;
  await editFromTree(page, meena.member_id);
  await expect(page.getByLabel('First Name')).toHaveValue('Meena');
  await shot('tree member details');
  await page.getByLabel('Popularly known as').fill('Meenu');
  await page.getByTestId('details-yob').click();
  await page.getByTestId('year-1965').click();
  await expect(page.getByTestId('details-yob')).toContainText('1965');
  await page.getByText('Update', { exact: true }).click();
  await expect(page.getByText('Updated Successfull')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Profile Update' })).toHaveCount(0);
  // The id stands in the path here, so a save addressed to the signed-in member would not match.
  // The body has to name the same member again.
  expect(standin.lastRequest('PUT', `v1/members-all-info/${meena.member_id}`)?.json).toMatchObject({
    member_details: { member: meena.member_id, nickname: 'Meenu', yob: '1965' },
  });

  await editFromTree(page, meena.member_id);
  await expect(page.getByLabel('Popularly known as')).toHaveValue('Meenu');
  await expect(page.getByTestId('details-yob')).toContainText('1965');
  await shot('tree member reopened');

  // The second save starts in the editor that was just reopened. No country is picked, so the test
  // relies on the one already in the member's address offering Karnataka among its states.
  await page.getByRole('tab', { name: 'Address' }).click();
  await page.getByTestId('place-state').click();
  await page.getByTestId('place-list').getByLabel('Search').fill('Kar');
  await page.getByTestId('place-list').getByText('Karnataka', { exact: true }).click();
  await page.getByTestId('place-city').click();
  await page.getByTestId('place-list').getByLabel('Search').fill('Mysu');
  await page.getByTestId('place-list').getByText('Mysuru', { exact: true }).click();
  await shot('tree member places');
  await page.getByText('Update', { exact: true }).click();
  await expect(page.getByText('Updated Successfull')).toBeVisible();
  // This time the request is not inspected; the places shown after reopening are the proof that
  // they were stored.
  await editFromTree(page, meena.member_id);
  await page.getByRole('tab', { name: 'Address' }).click();
  await expect(page.getByTestId('place-state')).toContainText('Karnataka');
  await expect(page.getByTestId('place-city')).toContainText('Mysuru');
});

test("the place lists name their data's source, whose licence notice opens over the list", async ({
  signedInPage: page,
  shot,
}) => {
  await openOwnEditor(page);
  await page.getByRole('tab', { name: 'Address' }).click();
  await page.getByTestId('place-country').click();
  // Later steps go through this locator, so "Search" and "India" are looked for inside the list
  // and not elsewhere on the page.
  const list = page.getByTestId('place-list');
  const source = list.getByRole('link', {
    name: 'Places from the Countries States Cities Database, under the ODbL',
  });
  await expect(source).toBeVisible();
  await shot('place list with its source');
  await source.click();
  const notice = page.getByTestId('places-notice');
  await expect(notice.getByRole('heading', { name: 'Place data licence' })).toBeVisible();
  await expect(notice.getByText(/Open Database License \(ODbL\) v1\.0/)).toBeVisible();
  await shot('places notice');
  await notice.getByRole('button', { name: 'Close' }).click();
  // Closing the notice must leave the list under it open and usable, which the search and choice
  // that follow confirm.
  await expect(notice).toHaveCount(0);
  await list.getByLabel('Search').fill('Ind');
  await list.getByText('India', { exact: true }).click();
  await expect(page.getByTestId('place-country')).toContainText('India');
});
