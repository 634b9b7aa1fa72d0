import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

function treePage(page: Page): FrameLocator {
  return page.frameLocator('iframe[title*="/tree/"]').last();
}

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
  for (const [label, toast, path] of [
    ['Make Admin', /^Assigned admin role/, 'create-admin'],
    ['Revoke Admin', /^Revoked admin access/, 'create-admin'],
  ] as const) {
    const dialog = await chooseActionsOf(page, 'TV1003');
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
