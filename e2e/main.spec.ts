import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { enterCode, openDrawer, requestCode } from './steps';

/**
 * Keyed by the English text, so the Tamil expectations follow the app's own language file instead
 * of repeating its strings.
 */
const TAMIL: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'lang', 'ta.json'), 'utf8'),
);

test('a new member fills the first profile with an avatar and reaches the tree tab', async ({
  pastIntroPage: page,
  standin,
  shot,
}) => {
  const code = await requestCode(page, standin, '9123456782');
  await enterCode(page, code);
  await page.getByPlaceholder('First Name').fill('Nila');
  // The index is zero-based, so this picks the fifth avatar.
  await page.locator('[data-testid^="avatar-"]').nth(4).click();
  await shot('form filled');
  await page.getByText('Update', { exact: true }).click();
  await expect(page.getByLabel('Open navigation menu')).toBeVisible({ timeout: 20_000 });
  await shot('tree tab');
  // Reads what has been recorded so far without polling, so the wait for the menu above has to
  // come first.
  const put = standin.lastRequest('PUT', 'v1/members-all-info/');
  // Searching the serialized body finds the field at any depth. With no request the text is "{}",
  // and the check fails on the missing name instead of on undefined.
  expect(JSON.stringify(put?.json ?? {})).toContain('"first_name":"Nila"');
  const upload = standin.lastRequest('POST', 'v1/profile-pic/');
  expect(upload?.parts?.[0]?.name).toBe('profile_pic');
});

test('the drawer opens with the profile summary', async ({ signedInPage: page, shot }) => {
  await openDrawer(page);
  await expect(page.getByText('Logout')).toBeVisible();
  await shot('drawer');
});

test('switching to Tamil restarts at the splash and shows the Tamil texts', async ({
  signedInPage: page,
  shot,
}) => {
  await openDrawer(page);
  await page.getByText('Language', { exact: true }).click();
  await page.getByText('Tamil', { exact: true }).click();
  await shot('language dialog');
  await page.getByText('Select', { exact: true }).click();
  // The menu button's label is translated too, so openDrawer needs the Tamil label from here on.
  // Seeing it also shows that the restart has finished.
  const menu = TAMIL['Open navigation menu'];
  await expect(page.getByLabel(menu)).toBeVisible();
  await openDrawer(page, menu);
  await expect(page.getByText(TAMIL['Logout'], { exact: true })).toBeVisible();
  await shot('tamil drawer');
  // The choice survives a restart.
  await page.reload();
  // Nothing picks a language after the reload, so the Tamil label can only be found if the choice
  // was stored.
  await openDrawer(page, menu);
  await expect(page.getByText(TAMIL['Logout'], { exact: true })).toBeVisible();
});

test('feedback is sent and confirmed', async ({ signedInPage: page, standin, shot }) => {
  await openDrawer(page);
  await page.getByText('Feedback', { exact: true }).click();
  await page.getByPlaceholder('Enter your subject').fill('Tree colours');
  await page.getByPlaceholder('Enter your feedback').fill('The new colours are lovely.');
  await shot('feedback form');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Submitted Successfully')).toBeVisible();
  await shot('feedback sent');
  const sent = standin.lastRequest('POST', 'v1/member-feedbacks/');
  expect(JSON.stringify(sent?.json ?? {})).toContain('"subject":"Tree colours"');
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByLabel('Open navigation menu')).toBeVisible();
});

test('logout returns to the sign-in screen', async ({ signedInPage: page, shot }) => {
  await openDrawer(page);
  await page.getByText('Logout', { exact: true }).click();
  await shot('logout confirmation');
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('phone-number')).toBeVisible();
  await shot('signed out');
  // A removed key reads as null and an emptied one as "", and both count as signed out; any
  // remaining token fails the test.
  const stored = await page.evaluate(() => localStorage.getItem('tarnvale.secret.access'));
  expect(stored ?? '').toBe('');
});
