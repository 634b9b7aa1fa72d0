import { expect, type Page, test } from './fixtures';
import { openDrawer } from './steps';

/** The signed-in member's own profile page, from the drawer. */
async function openOwnPage(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByText('Profile', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  await expect(page.getByText('ravi.kumar@example.com')).toBeVisible();
}

test('the drawer opens the own profile page with its details and professions', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openOwnPage(page);
  await expect(page.getByText('12 Lake View Road')).toBeVisible();
  await expect(page.getByText('Software Engineer')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Ravi');
  await shot('profile page');
  await page.getByText('Software Engineer').scrollIntoViewIfNeeded();
  await shot('professions');
  expect(standin.lastRequest('GET', 'v1/members-all-info/')?.path).toBe(
    `/api/v1/members-all-info/${standin.state.seededMemberId}`,
  );
});

test('"+" adds a profession that the page then shows', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openOwnPage(page);
  await page.getByLabel('Add a profession').first().click();
  await expect(page.getByRole('heading', { name: 'Professions' })).toBeVisible();
  await page.getByLabel('Profession', { exact: true }).fill('Photographer');
  await page.getByLabel('Location', { exact: true }).fill('Kodaikanal');
  await page.getByRole('checkbox', { name: 'Still Working' }).click();
  await expect(page.getByTestId('profession-end')).toHaveCount(0);
  await shot('new profession');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Updated Successfull')).toBeVisible();
  await expect(page.getByLabel('Open navigation menu')).toBeVisible();

  const put = standin.lastRequest('PUT', 'v1/members-all-info/');
  expect(put?.json).toMatchObject({
    member_professions: [
      {
        id: null,
        profession: 'Photographer',
        location: 'Kodaikanal',
        end_date: null,
        member: standin.state.seededMemberId,
      },
    ],
  });

  await openOwnPage(page);
  await expect(page.getByText('Photographer')).toBeVisible();
  await page.getByText('Photographer').scrollIntoViewIfNeeded();
  await shot('profession shown');
});
