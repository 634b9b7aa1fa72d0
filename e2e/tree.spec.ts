/*
 * Exercises the family tree, which is drawn in a frame, together with the app's dialogs around it.
 * Tests click links inside member cards, then check the app's answer outside the frame and, where
 * it matters, the request received by the standin. Data is seeded or added through the standin
 * state, which the open page does not show until it is reloaded. Because that state can outlast a
 * test, checks allow for relatives added by others.
 */
import type { Page } from '@playwright/test';

import type { StandinHandle } from '../standin/testing';
import { expect, test } from './fixtures';
import { treePage } from './steps';

/** A member's card on the tree page. */
function card(page: Page, memberId: string) {
  return treePage(page).locator(`#member-${memberId}`);
}

/**
 * The link is found by its data-event value, so the helper does not depend on the label's wording.
 */
async function openAction(page: Page, memberId: string, event: string) {
  await card(page, memberId).locator(`a[data-event="${event}"]`).click();
}

/** A son of the signed-in member with a name of the test's own: a leaf that may be removed. */
function addLeaf(standin: StandinHandle, firstName: string): string {
  // This changes the standin state alone; a page already open needs a reload before the new card
  // shows.
  const ravi = standin.state.member(standin.state.seededMemberId)!;
  const { member } = standin.state.addRelative(
    ravi,
    'Son',
    { first_name: firstName, last_name: 'Kumar', gender: 'M', is_living: true },
    '',
  );
  return member.member_id;
}

test('the tree tab shows the header card over the tree page', async ({
  signedInPage: page,
  shot,
}) => {
  await expect(page.getByTestId('member-header-card')).toBeVisible();
  await expect(page.getByTestId('header-card-name')).toHaveText(/Ravi Kumar/);
  await expect(
    treePage(page).getByRole('heading', { name: /Family tree of Ravi Kumar/ }),
  ).toBeVisible();
  // A card inside the frame shows that the tree itself is drawn, not just the header card above
  // it.
  await expect(card(page, 'TV1009')).toBeVisible();
  await shot('tree tab');
});

test('"Add relative" on a member opens the choose-action dialog with that member\'s name', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openAction(page, 'TV1009', 'add');
  const dialog = page.getByTestId('choose-action-dialog');
  await expect(dialog.getByText('Asha Kumar - Choose action')).toBeVisible();
  await expect(dialog.getByLabel('Husband')).toBeVisible();
  await expect(dialog.getByLabel('Make Admin')).toBeVisible();
  // Opening the dialog fetches the full record of the member whose card was clicked, here TV1009
  // and not the signed-in one.
  expect(standin.lastRequest('GET', 'v1/members-all-info/TV1009')).toBeDefined();
  await shot('choose action');
  await dialog.getByLabel('Close').click();
  await expect(dialog).toBeHidden();
});

test('removing a leaf member takes it off the reloaded tree page', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  const leaf = addLeaf(standin, 'Vikram');
  // The page was signed in before the leaf was added.
  await page.reload();
  await expect(card(page, leaf)).toBeVisible();
  await openAction(page, leaf, 'add');
  await page.getByTestId('choose-action-dialog').getByLabel('Remove Profile').click();
  await expect(page.getByText('Are you sure you want to delete this member?')).toBeVisible();
  await shot('confirmation');
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Member Deleted successfully')).toBeVisible({ timeout: 20_000 });
  expect(standin.lastRequest('DELETE', 'v1/delete-member/')?.path).toBe(
    `/api/v1/delete-member/${leaf}`,
  );
  // Waiting for another card first matters: while the frame reloads it holds no cards, and the
  // count of zero below would pass at once.
  await expect(card(page, 'TV1009')).toBeVisible();
  await expect(card(page, leaf)).toHaveCount(0);
  await shot('tree without the member');
});

test('removing a member with relatives makes the page highlight them', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  // The card's own delete link is used here, while the leaf test goes through the choose-action
  // dialog.
  await openAction(page, 'TV1006', 'delete');
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText(/^Before Deleting the Anil Kumar/)).toBeVisible({ timeout: 20_000 });
  await expect(card(page, 'TV1007')).toHaveClass(/blink/, { timeout: 20_000 });
  await expect(card(page, 'TV1010')).toHaveClass(/blink/);
  // Checked after both relatives are highlighted; before that, the absence of the class would
  // prove nothing.
  await expect(card(page, 'TV1006')).not.toHaveClass(/blink/);
  // Other scenarios of this worker may have added relatives of their own: these two are seeded.
  const blinked = standin.state.blinked.at(-1)?.memberIds ?? [];
  // Extra ids are accepted, but both seeded relatives must be in the latest list. If nothing was
  // recorded, the empty list fails here.
  expect(blinked).toEqual(expect.arrayContaining(['TV1007', 'TV1010']));
  expect(blinked).not.toContain('TV1006');
  await shot('members to remove first');
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('delete-confirm-dialog')).toBeHidden();
});

test('"Tree" opens that member\'s tree with a back arrow that returns', async ({
  signedInPage: page,
  shot,
}) => {
  await openAction(page, 'TV1004', 'tree');
  await expect(page.getByLabel('Back')).toBeVisible();
  // More than one header card can match while a second tree is open, so the last in document order
  // is taken.
  await expect(page.getByTestId('header-card-name').last()).toHaveText(/Suresh Kumar/);
  await expect(
    page.frameLocator('iframe[title="Family tree of Suresh Kumar"]').locator('.member.focus'),
  ).toContainText('Suresh Kumar');
  await shot('suresh tree');
  await page.getByLabel('Back').click();
  // Back must remove the arrow and also bring the first tree's cards back.
  await expect(page.getByLabel('Back')).toBeHidden();
  await expect(card(page, 'TV1009')).toBeVisible();
});

test('"Download tree" delivers the tree document', async ({ signedInPage: page, shot }) => {
  // Started before the click so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await treePage(page).locator('a[data-event="download"]').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Tarnvale_Familytree.pdf');
  const path = await file.path();
  const { readFileSync } = await import('node:fs');
  // A PDF begins with these five bytes, so an error page saved under the right name would fail.
  expect(readFileSync(path).subarray(0, 5).toString()).toBe('%PDF-');
  await expect(
    page.getByText('Download successful, please go to the internal storage download folder'),
  ).toBeVisible();
  await expect(page.getByText('OPEN', { exact: true })).toBeVisible();
  await shot('downloaded');
});

test("the social dialog saves a link that the card's icon then opens", async ({
  signedInPage: page,
  standin,
  context,
  shot,
}) => {
  // The route is set on the context because the link opens in a new page, which a route on the
  // first page would not cover. The request is answered locally and does not go out to the
  // network.
  await context.route('https://www.linkedin.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>LinkedIn</title>' }),
  );
  await page.getByTestId('member-header-card').getByText('Edit', { exact: true }).click();
  await expect(page.getByText('Social Media', { exact: true })).toBeVisible();
  await page.getByLabel('LinkedIn address').fill('ravi-kumar');
  await shot('social dialog');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Updated Successfull')).toBeVisible();
  const put = standin.lastRequest('PUT', 'v1/member-social-medias/');
  // The bare name "ravi-kumar" must be saved as a full address. Searching the serialized body
  // leaves open where in it the link stands.
  expect(JSON.stringify(put?.json)).toContain('"sm_link":"https://www.linkedin.com/in/ravi-kumar"');
  // Registered before the click, since the new page may open before a later wait begins.
  const opened = context.waitForEvent('page');
  await page.getByLabel('LinkedIn', { exact: true }).click();
  const tab = await opened;
  await tab.waitForURL('https://www.linkedin.com/in/ravi-kumar');
  await tab.close();
  await shot('card after saving');
});
