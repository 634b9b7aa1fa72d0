/*
 * Reads the aria-checked and aria-selected attributes of radios, tabs and a check box before and
 * after a tap. Where one choice replaces another, the tests also look at the control that lost the
 * state, or count that exactly one holds it. Locators are looked up anew at each use, so the names
 * they search by must stay the same after a tap.
 */
import { expect, test } from './fixtures';
import { enterCode, openDrawer, requestCode } from './steps';

// What a screen reader is told of the controls that have a state: each choice says whether it
// is the chosen one, and follows the user's taps.

test('the language dialog tells which language is chosen', async ({ signedInPage: page, shot }) => {
  await openDrawer(page);
  await page.getByText('Language', { exact: true }).click();
  const english = page.getByRole('radio', { name: 'English' });
  const tamil = page.getByRole('radio', { name: 'Tamil' });
  await expect(page.getByRole('radiogroup')).toBeVisible();
  await expect(english).toHaveAttribute('aria-checked', 'true');
  await expect(tamil).toHaveAttribute('aria-checked', 'false');
  await tamil.click();
  await expect(tamil).toHaveAttribute('aria-checked', 'true');
  await expect(english).toHaveAttribute('aria-checked', 'false');
  // Searches the whole page, so a third language left checked would be caught as well.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await shot('tamil chosen');
});

test('the bottom tabs tell which tab is shown', async ({ signedInPage: page }) => {
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveCount(5);
  await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'FamilyTree' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Members' }).click();
  await expect(page.getByRole('tab', { name: 'Members' })).toHaveAttribute('aria-selected', 'true');
  // The tab that was left must report 'false' and not merely lose the attribute.
  await expect(page.getByRole('tab', { name: 'FamilyTree' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
});

test('the deletion check box tells whether it is ticked', async ({ signedInPage: page }) => {
  await openDrawer(page);
  await page.getByText('Delete Account', { exact: true }).click();
  const box = page.getByRole('checkbox', { name: 'I understand and want to delete my account.' });
  await expect(box).toHaveAttribute('aria-checked', 'false');
  // The test stops at the tick and confirms nothing, so the shared seeded account is not deleted.
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
});

test('the first profile tells the chosen gender and avatar', async ({
  pastIntroPage: page,
  standin,
  shot,
}) => {
  // The number must have no profile yet, since the form is shown to new members.
  const code = await requestCode(page, standin, '9123456784');
  await enterCode(page, code);
  await expect(page.getByPlaceholder('First Name')).toBeVisible();

  await page.getByRole('radio', { name: 'Female', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Female', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // exact matters here: a loose match on "Male" would also find "Female".
  await expect(page.getByRole('radio', { name: 'Male', exact: true })).toHaveAttribute(
    'aria-checked',
    'false',
  );

  // Limited to the Avatar group because the gender radios are on the same screen.
  const avatars = page.getByRole('radiogroup', { name: 'Avatar' }).getByRole('radio');
  await expect(avatars).toHaveCount(8);
  await avatars.nth(2).click();
  await expect(avatars.nth(2)).toHaveAttribute('aria-checked', 'true');
  // Counted inside the group: over the whole page the chosen gender would make it 2.
  await expect(
    page.getByRole('radiogroup', { name: 'Avatar' }).getByRole('radio', { checked: true }),
  ).toHaveCount(1);
  await shot('gender and avatar chosen');
});
