/*
 * Checks the signed-in member's own profile page, which is reached from the drawer: its details,
 * adding a profession, and saving a social link. The two saving tests look at the body of the
 * recorded PUT and then at the screen that shows the result, the reopened page for a profession
 * and the wall's header card for the link. For the link, the page's `window.open` is replaced, so
 * the address is recorded and no tab opens.
 */
import { expect, type Page, test } from './fixtures';
import { openDrawer } from './steps';

/** The signed-in member's own profile page, from the drawer. */
async function openOwnPage(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByText('Profile', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  // The address comes from the member's data, so seeing it means the page has loaded its details
  // and not just its heading.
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
  // The request is found by a path without an id, and the full path is then compared, which proves
  // that the page asked for the signed-in member.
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
  // An exact match is needed because label matching otherwise ignores case and accepts part of a
  // label, so "Add a profession" would match as well.
  await page.getByLabel('Profession', { exact: true }).fill('Photographer');
  await page.getByLabel('Location', { exact: true }).fill('Kodaikanal');
  await page.getByRole('checkbox', { name: 'Still Working' }).click();
  // Ticking "Still Working" takes the end date field away, and the request below must then carry a
  // null `end_date`.
  await expect(page.getByTestId('profession-end')).toHaveCount(0);
  await shot('new profession');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Updated Successfull')).toBeVisible();
  await expect(page.getByLabel('Open navigation menu')).toBeVisible();

  const put = standin.lastRequest('PUT', 'v1/members-all-info/');
  // A null id marks the entry as new. `toMatchObject` still compares array lengths, so the request
  // must hold this one profession and not the "Software Engineer" already on the page.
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

test("the Social tab saves an Instagram handle that the header card's icon then opens", async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openOwnPage(page);
  await page.getByText('Edit', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Social' }).click();
  const instagram = page.getByLabel('Instagram link');
  // The tab fills its rows from the member's entries once its loader closes.
  await expect(page.getByLabel('Facebook link')).toHaveValue('https://www.facebook.com/ravi.kumar');
  await instagram.fill('ravi.pics');
  await shot('social tab');
  await page.getByText('Update', { exact: true }).click();
  await expect(page.getByText('Updated Successfull')).toBeVisible();
  const put = standin.lastRequest('PUT', 'v1/member-social-medias/');
  const sent = (put?.json as { social_medias: { sm_name: string; sm_link: string }[] })
    .social_medias;
  // The bare handle `ravi.pics` is sent as a full link. The Facebook entry was not touched, yet it
  // is expected in the same request with its old value.
  expect(sent.find((e) => e.sm_name === 'Instagram')?.sm_link).toBe(
    'https://www.instagram.com/ravi.pics',
  );
  expect(sent.find((e) => e.sm_name === 'Facebook')?.sm_link).toBe(
    'https://www.facebook.com/ravi.kumar',
  );

  // "Cancel" leaves the editor; back on the main tab screen, the wall's header card.
  await page.getByText('Cancel', { exact: true }).click();
  // "Cancel" returns to the profile page, so one more step back is needed to reach the tabs.
  await page.getByLabel('Back').click();
  await page.getByRole('tab', { name: 'Bubbles' }).click();
  const card = page.getByTestId('member-header-card');
  await expect(card).toBeVisible();
  await shot('header card');
  // The browser would leave for the network's site in a new tab: note where instead.
  await page.evaluate(() => {
    // The list hangs on `window` because every `evaluate` call runs on its own and shares nothing
    // but the page's globals. Loading the page again before the last check would lose both the
    // list and the replaced function.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await card.getByLabel('Instagram').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://www.instagram.com/ravi.pics']);
});
