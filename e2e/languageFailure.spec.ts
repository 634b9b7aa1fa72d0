/*
 * Checks what the app does when the script holding the Tamil texts cannot be fetched, once when
 * Tamil is chosen in the running app and once when it is already the saved locale at the start.
 * Both tests abort the request in the browser, then expect the failure message with the page still
 * marked as English. The first one also lifts the block and chooses Tamil again.
 */
import { expect, openSignedIn, test } from './fixtures';
import { openDrawer, textsOf } from './steps';

const FAILED = 'The texts of this language could not be loaded. Please try again.';
const TAMIL = textsOf('ta');
// The Tamil table is a file of its own, fetched when the language is chosen.
const TAMIL_TABLE = /\/_expo\/static\/js\/web\/ta-[0-9a-f]+\.js$/;

test('a language whose table cannot be fetched is said so, and the app and the page keep English', async ({
  signedInPage: page,
  shot,
}) => {
  await page.route(TAMIL_TABLE, (route) => route.abort());
  await openDrawer(page);
  await page.getByText('Language', { exact: true }).click();
  await page.getByText('Tamil', { exact: true }).click();
  await page.getByText('Select', { exact: true }).click();
  await expect(page.getByText(FAILED)).toBeVisible();
  await shot('table not fetched');
  await expect(page.getByText('Select', { exact: true })).toBeHidden();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByText('Logout', { exact: true })).toBeVisible();

  // Once the file can be had, choosing Tamil again works.
  await page.unroute(TAMIL_TABLE);
  await page.getByText('Language', { exact: true }).click();
  await page.getByText('Tamil', { exact: true }).click();
  await page.getByText('Select', { exact: true }).click();
  // This label comes from the Tamil table, so finding it proves that the texts changed, not just
  // the `lang` attribute.
  await expect(page.getByLabel(TAMIL['Open navigation menu'])).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
});

test('a saved language whose table cannot be fetched at the start opens in English and says so', async ({
  page,
  standin,
  seededMember,
  shot,
}) => {
  // The block and the saved locale both have to be in place before the app opens: an init script
  // runs only in pages loaded after it was added.
  await page.route(TAMIL_TABLE, (route) => route.abort());
  await page.addInitScript(() => localStorage.setItem('locale', 'ta'));
  await openSignedIn(page, standin, seededMember);
  await expect(page.getByText(FAILED)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByLabel('Open navigation menu')).toBeVisible();
  await shot('started in English');
});
