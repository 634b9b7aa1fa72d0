/*
 * Checks what Escape does around the profile editor: pressed in a field of the screen it changes
 * nothing, and pressed in a dialog's field it closes that dialog alone. One signed-in page goes
 * through the three cases in turn. The editor's heading is checked after each, so an Escape that
 * also reached the screen beneath would fail there.
 */
import { expect, test } from './fixtures';
import { openDrawer } from './steps';

test("Escape closes a dialog while its text field has the focus, and leaves a screen's field alone", async ({
  signedInPage: page,
  shot,
}) => {
  await openDrawer(page);
  await page.getByText('Profile', { exact: true }).click();
  await page.getByText('Edit', { exact: true }).filter({ visible: true }).click();
  const editor = page.getByRole('heading', { name: 'Profile Update' });
  await expect(editor).toBeVisible();
  await expect(page.getByLabel('First Name')).toHaveValue('Ravi');

  // A text field of the screen itself keeps what was typed, and the screen stays.
  await page.getByLabel('Popularly known as').fill('Ravi Anna');
  await page.keyboard.press('Escape');
  await expect(editor).toBeVisible();
  await expect(page.getByLabel('Popularly known as')).toHaveValue('Ravi Anna');

  // The "Type it in" dialog takes the focus into its field.
  await page.getByLabel('Birth year: Type it in').click();
  const typed = page.getByTestId('manual-entry');
  await expect(typed).toBeVisible();
  // Keys go to whatever has the focus, so this typing without a click, and the focus check after
  // it, prove that the dialog took the focus itself.
  await page.keyboard.type('19');
  await expect(typed.getByPlaceholder('yyyy')).toBeFocused();
  await shot('typing in the dialog');
  await page.keyboard.press('Escape');
  await expect(typed).toBeHidden();
  await expect(editor).toBeVisible();

  // The place list's search.
  await page.getByRole('tab', { name: 'Address' }).click();
  await page.getByTestId('place-country').click();
  const list = page.getByTestId('place-list');
  await list.getByLabel('Search').fill('Ind');
  await expect(list.getByLabel('Search')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
  await expect(editor).toBeVisible();
});
