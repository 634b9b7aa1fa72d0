import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { openDrawer } from './steps';

const TAMIL: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'lang', 'ta.json'), 'utf8'),
);

/**
 * Waits for a known card as well as the grid, so that a search starts from a loaded list. It looks
 * for the English tab name, so it works only before the language is changed.
 */
async function openMembersTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Members' }).click();
  await expect(page.getByTestId('member-grid')).toBeVisible();
  await expect(page.getByTestId('member-card-TV1001')).toBeVisible();
}

const search = (page: Page) => page.getByPlaceholder('Search');
/**
 * Scopes later lookups to one member, since texts such as "Give tree access" appear on many cards.
 * The locator is resolved anew at each use, so it stays valid when the grid is redrawn.
 */
const cardOf = (page: Page, memberId: string) => page.getByTestId(`member-card-${memberId}`);

test('the Members tab shows the family as a grid that typing a name narrows', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openMembersTab(page);
  // The lookup gives only the start of the path; comparing the whole path pins the member whose
  // family was asked for.
  expect(standin.lastRequest('GET', 'v1/family-members/')?.path).toBe(
    `/api/v1/family-members/${standin.state.seededMemberId}`,
  );
  await expect(cardOf(page, 'TV1001').getByText('Ravi Kumar')).toBeVisible();
  await expect(page.getByTestId('member-header-card')).toBeVisible();
  await shot('members grid');

  // Lower-case "iyer" has to find "Iyer", so the search ignores case and covers last names. Ravi
  // Kumar's card must then leave the DOM, not merely be hidden.
  await search(page).fill('iyer');
  await expect(page.getByText('Venkatesh Iyer')).toBeVisible();
  await expect(page.getByText('Shalini Iyer')).toBeVisible();
  await expect(cardOf(page, 'TV1001')).toHaveCount(0);
  await shot('searched by last name');

  await search(page).fill('zzq');
  await expect(page.getByText('No data found')).toBeVisible();
  // Clearing the field has to bring the whole family back after a search that matched nobody.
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
  // The member's name in the title selects the right tree, and last() takes the latest in the page
  // should several frames match.
  const tree = page.frameLocator('iframe[title="Family tree of Suresh Kumar"]').last();
  // Both the id and the class must match: it is not enough that Suresh is drawn, he must be the
  // member in focus.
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
  // Without these permissions the page could not read the clipboard back later in the test.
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
  // Limited to the dialog because the card behind it has a button with the same text.
  await page.getByRole('dialog').getByText('Give tree access').click();

  await expect(page.getByText('Invitation copied: paste it in a message')).toBeVisible();
  const sent = standin.lastRequest('POST', 'v1/update-invitee-details');
  expect(sent?.headers.authorization).toMatch(/^Bearer /);
  // toEqual also refuses extra fields, so the body must hold exactly these three. A reference code
  // goes to the same address with another value_type.
  expect(sent?.json).toEqual({
    member_id: gopal.member_id,
    value_type: 'email',
    value: 'harish.k@example.com',
  });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Anchored at the start but open after "Visit ", so the wording is fixed while the link may
  // vary.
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
  // The \s+ accepts line breaks as well as spaces between the words. The backslashes are doubled
  // because the pattern is built from a string.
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

test('a reference code is made for a member, sent, copied and shared', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const deepa = standin.state
    .familyMembers(standin.state.seededFamilyId)
    .find((m) => m.first_name === 'Deepa')!;
  await openMembersTab(page);
  await search(page).fill('deepa');
  await cardOf(page, deepa.member_id).getByText('Give tree access').click();
  await page.getByText('Reference Code', { exact: true }).click();
  await expect(page.getByText('Generate Reference Code')).toBeVisible();
  await shot('reference code dialog');
  await page.getByText('Generate Reference Code').click();

  const code = page.getByTestId('reference-code');
  // "Deep", the first four letters of the name, and six letters or digits: ten characters in all.
  await expect(code).toHaveText(/^Deep[A-Za-z0-9]{6}$/);
  // The code differs from run to run, so it is read from the screen once and then compared with
  // the request, the stored member and the clipboard.
  const made = (await code.textContent())!;
  const sent = standin.lastRequest('POST', 'v1/update-invitee-details');
  expect(sent?.json).toEqual({ member_id: deepa.member_id, value_type: 'ref_code', value: made });
  expect(standin.state.member(deepa.member_id)?.invite_ref_code).toBe(made);

  // Tapping the code copies the bare code; the share button further down replaces it with the
  // whole invitation.
  await code.click();
  await expect(page.getByTestId('snack-bar')).toHaveText(`Copied: ${made}`);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(made);
  await shot('code copied');

  await page.getByRole('button', { name: 'Share with Deepa' }).click();
  await expect(page.getByText('Invitation copied: paste it in a message')).toBeVisible();
  const invitation = await page.evaluate(() => navigator.clipboard.readText());
  expect(invitation).toContain(
    `Hey Deepa,\nI have added you to my family tree. \nPlease download the app and login using your invite reference code : ${made}\nVisit `,
  );

  // The copy button closes the dialog; a code never marks the card.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  // The clipboard was emptied just before, so finding the invitation there again proves that this
  // button wrote it.
  await page.getByLabel('Copy', { exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Copied to Clipboard!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(invitation);
  await expect(cardOf(page, deepa.member_id).getByText('Give tree access')).toBeVisible();
  await shot('invitation copied');
});

test('a member whose mobile is known is invited at once; a refusal leaves the card as it was', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  // Has to be in place before the tap, as a known mobile is invited without a dialog. The text
  // expected on the screen is the one nested in non_field_errors, not the outer "Refused".
  standin.script('POST', 'v1/invite-friends/', {
    status: 400,
    body: {
      status: 400,
      message: 'Refused',
      errors: { error: { non_field_errors: ['Invitations are paused for this family'] } },
    },
  });
  await openMembersTab(page);
  await search(page).fill('suresh');
  const suresh = cardOf(page, 'TV1004');
  await suresh.getByText('Give tree access').click();
  await expect(page.getByText('Invitations are paused for this family')).toBeVisible();
  await expect(suresh.getByText('Give tree access')).toBeVisible();
  // No e-mail field may appear: the refusal must not fall back to the invitation dialog.
  await expect(page.getByTestId('invite-gmail')).toHaveCount(0);
  await shot('invitation refused');

  standin.clearScripts();
  await suresh.getByText('Give tree access').click();
  await expect(suresh.getByText('Invited')).toBeVisible();
  expect(standin.lastRequest('POST', 'v1/invite-friends/')?.json).toEqual({
    logged_in_user: 'TV1004',
    invite_list: [{ countryCode: { value: '91', label: '91' }, mobile: '9876500002' }],
  });
  // On a marked card the same place no longer invites but only says that it was done.
  await suresh.getByText('Invited').click();
  await expect(page.getByText('Invite already sent')).toBeVisible();
  await shot('already invited');
});

test('in Tamil on a small phone each card keeps its name and the code dialog fits the screen', async ({
  signedInPage: page,
  shot,
}) => {
  // Set before the language changes, so the app starts again at this size. The height of 640 is
  // also the limit for the share button at the end.
  await page.setViewportSize({ width: 360, height: 640 });
  await openDrawer(page);
  await page.getByText('Language', { exact: true }).click();
  await page.getByText('Tamil', { exact: true }).click();
  await page.getByText('Select', { exact: true }).click();
  await expect(page.getByLabel(TAMIL['Open navigation menu'])).toBeVisible();
  await page.getByRole('tab', { name: TAMIL['Members'] }).click();

  const ravi = cardOf(page, 'TV1001');
  const name = ravi.getByText('Ravi Kumar');
  const access = ravi.getByText(TAMIL['Give tree access']);
  await expect(name).toBeVisible();
  // The boxes come back in the order of the array, which the names on the left rely on.
  const [cardBox, nameBox, accessBox] = await Promise.all(
    [ravi, name, access].map(async (l) => (await l.boundingBox())!),
  );
  // The name must keep a real height instead of being squeezed flat, end above the button, and
  // leave the button inside the card. The extra 1 allows for fractions of a pixel: a card ending
  // at 300 accepts a button ending at 301.
  expect(nameBox.height).toBeGreaterThan(10);
  expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(accessBox.y);
  expect(accessBox.y + accessBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 1);
  await shot('tamil members grid');

  // The placeholder is translated but the member names are not, so the search is still typed in
  // Latin letters.
  await page.getByPlaceholder(TAMIL['Search']).fill('geetha');
  await page.getByText(TAMIL['Give tree access']).first().click();
  await page.getByText(TAMIL['Reference Code'], { exact: true }).click();
  await page.getByText(TAMIL['Generate Reference Code']).click();
  await expect(page.getByTestId('reference-code')).toBeVisible();
  const shareButton = page.getByRole('button', { name: `${TAMIL['Share with']} Geetha` });
  // Box positions are relative to the viewport, so the button is scrolled into view before it is
  // measured. Its top and bottom must then both lie between 0 and 640, which fails if the dialog
  // cannot bring it fully onto the screen.
  await shareButton.scrollIntoViewIfNeeded();
  const box = (await shareButton.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(640);
  await shot('tamil reference code dialog');
});
