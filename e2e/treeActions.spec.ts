/*
 * Covers the dialog of actions opened from a member's card. One test grants and then revokes admin
 * rights, checking through the recorded requests that the reloaded tree does not reopen the
 * dialog. The others repeat one layout check per language on a 360 by 640 window, first as opened
 * and then scrolled to the end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LANGUAGES, openSignedInIn, textsNotWhole, textsOf, treePage } from './steps';

/**
 * Returns a locator, which is looked up afresh at each use and so still serves after the tree has
 * reloaded.
 */
async function chooseActionsOf(page: Page, memberId: string) {
  await treePage(page).locator(`#member-${memberId} a[data-event="add"]`).click();
  const dialog = page.getByTestId('choose-action-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

test('a rights change reloads the tree and shows its toast without opening the dialog again', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  // The order matters: rights are granted first so that there is something to revoke. Both actions
  // go to the same create-admin path, so the toast is what tells them apart.
  for (const [label, toast, path] of [
    ['Make Admin', /^Assigned admin role/, 'create-admin'],
    ['Revoke Admin', /^Revoked admin access/, 'create-admin'],
  ] as const) {
    const dialog = await chooseActionsOf(page, 'TV1003');
    // Opening the dialog itself fetches members-all-info, so the record is cleared after it opens;
    // any such request seen later means the dialog loaded again.
    standin.clearRequests();
    await dialog.getByLabel(label).click();
    await expect(page.getByText(toast)).toBeVisible();
    await expect(treePage(page).locator('#member-TV1003')).toBeVisible();
    await shot(`after ${label}`);
    await expect(dialog).toBeHidden();
    const seen = standin.requests.map((r) => `${r.method} ${r.path}`);
    expect(seen.filter((s) => s.includes('members-all-info/TV1003'))).toEqual([]);
    expect(seen.some((s) => s.includes(path))).toBe(true);
  }
});

for (const language of LANGUAGES) {
  test(`on a small phone the choose-action dialog fits the window and every label reads whole (${language})`, async ({
    page,
    standin,
    seededMember,
    shot,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openSignedInIn(page, standin, seededMember, language);
    const dialog = await chooseActionsOf(page, 'TV1003');
    const box = (await dialog.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(640);
    // The helper returns the labels that are cut, so a failure names them along with the language.
    expect(await textsNotWhole(page, '[data-testid="action-label"]'), language).toEqual([]);
    if (language === 'en' || language === 'ta') await shot(`choose action ${language}`);
    // The lowest cells and the footer are reached by scrolling the grid.
    const revoke = dialog.getByLabel(textsOf(language)['Revoke Admin'] ?? 'Revoke Admin');
    await revoke.scrollIntoViewIfNeeded();
    const cell = (await revoke.boundingBox())!;
    expect(cell.y + cell.height).toBeLessThanOrEqual(box.y + box.height);
    // Where a language has no entry for this text, the English wording is looked for instead.
    const footer = dialog.getByText(
      textsOf(language)['Add one parent to enable the addition of a brother or sister'] ??
        'Add one parent to enable the addition of a brother or sister',
    );
    const foot = (await footer.boundingBox())!;
    expect(foot.y + foot.height).toBeLessThanOrEqual(640);
    if (language === 'en' || language === 'ta') await shot(`choose action ${language} scrolled`);
  });
}
