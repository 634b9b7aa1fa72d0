/*
 * Signs one member out, signs another in by reference code, and checks that the drawer shows the
 * second member and nothing of the first. Both sign-ins happen in the same page without a reload
 * by the test, so details kept in memory would show.
 */
import { SEEDED_REF_CODE } from '../standin/seed';
import { expect, test } from './fixtures';
import { openDrawer } from './steps';

test("after a sign-out, a member signed in by reference code sees none of the last member's summary", async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openDrawer(page);
  const drawer = page.getByTestId('side-drawer');
  await expect(drawer.getByText(standin.seededMobile)).toBeVisible();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('phone-number')).toBeVisible();

  await page.getByTestId('ref-code').fill(SEEDED_REF_CODE);
  await page.getByTestId('ref-submit').click();
  await page.getByText('YES', { exact: true }).click();
  await openDrawer(page);
  await expect(drawer.getByText('Asha Kumar')).toBeVisible();
  // The absences are checked after the new name has appeared, because a drawer not yet filled
  // would pass them without proving anything.
  await expect(drawer.getByText(standin.seededMobile)).toHaveCount(0);
  await expect(drawer.getByText('Ravi Kumar')).toHaveCount(0);
  await shot('drawer of the next member');
});
