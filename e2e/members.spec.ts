import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openMembersTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Members' }).click();
  await expect(page.getByTestId('member-grid')).toBeVisible();
  await expect(page.getByTestId('member-card-TV1001')).toBeVisible();
}

const search = (page: Page) => page.getByPlaceholder('Search');
const cardOf = (page: Page, memberId: string) => page.getByTestId(`member-card-${memberId}`);

test('the Members tab shows the family as a grid that typing a name narrows', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openMembersTab(page);
  expect(standin.lastRequest('GET', 'v1/family-members/')?.path).toBe(
    `/api/v1/family-members/${standin.state.seededMemberId}`,
  );
  await expect(cardOf(page, 'TV1001').getByText('Ravi Kumar')).toBeVisible();
  await expect(page.getByTestId('member-header-card')).toBeVisible();
  await shot('members grid');

  await search(page).fill('iyer');
  await expect(page.getByText('Venkatesh Iyer')).toBeVisible();
  await expect(page.getByText('Shalini Iyer')).toBeVisible();
  await expect(cardOf(page, 'TV1001')).toHaveCount(0);
  await shot('searched by last name');

  await search(page).fill('zzq');
  await expect(page.getByText('No data found')).toBeVisible();
  await search(page).fill('');
  await expect(cardOf(page, 'TV1001')).toBeVisible();
});

test("a card opens that member's tree, and another card the member's profile page", async ({
  signedInPage: page,
  shot,
}) => {
  await openMembersTab(page);
  await search(page).fill('suresh');
  await cardOf(page, 'TV1004').getByLabel('Tree').click();
  const tree = page.frameLocator('iframe[title*="/tree/TV1004/"]').last();
  await expect(tree.locator('#member-TV1004.focus')).toBeVisible({ timeout: 20_000 });
  await shot('member tree');
  await page.getByLabel('Back').last().click();
  await expect(page.getByTestId('member-grid')).toBeVisible();

  await search(page).fill('kamala');
  await cardOf(page, 'TV1003').getByLabel('Account').click();
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Kamala');
  await shot('member profile page');
});

test('"Give tree access" by e-mail sends the invitation and offers it to share', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const gopal = standin.state
    .familyMembers(standin.state.seededFamilyId)
    .find((m) => m.first_name === 'Harish')!;
  await openMembersTab(page);
  await search(page).fill('harish');
  await cardOf(page, gopal.member_id).getByText('Give tree access').click();
  await expect(page.getByTestId('invite-gmail')).toBeVisible();
  await page.getByTestId('invite-gmail').fill('harish.k@example.com');
  await shot('invitation dialog');
  await page.getByRole('dialog').getByText('Give tree access').click();

  await expect(page.getByText('Invitation copied: paste it in a message')).toBeVisible();
  const sent = standin.lastRequest('POST', 'v1/update-invitee-details');
  expect(sent?.headers.authorization).toMatch(/^Bearer /);
  expect(sent?.json).toEqual({
    member_id: gopal.member_id,
    value_type: 'email',
    value: 'harish.k@example.com',
  });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(
    /^Hey Harish,\nI have added you to my family tree\. \nPlease download the app and login using your gmail : harish\.k@example\.com\nVisit /,
  );
  await expect(cardOf(page, gopal.member_id).getByText('Invited')).toBeVisible();
  await shot('invited');
});

test('the share screen shows the member count and copies the text with the link', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByLabel('Share', { exact: true }).click();
  const count = standin.state.familyMembers(standin.state.seededFamilyId).length;
  await expect(page.getByTestId('share-count')).toHaveText(
    new RegExp(`My ${count}\\s+members\\s+family tree\\.\\s+Awesome`),
  );
  await shot('share screen');
  await page.getByLabel('Share WhatsApp').click();
  await expect(
    page.getByText('The text with the link to your tree is copied: paste it to share'),
  ).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(
    new RegExp(`^My \\d+ members family tree  ${standin.origin}/site/shared/\\S+$`),
  );
  await shot('link copied');
});
