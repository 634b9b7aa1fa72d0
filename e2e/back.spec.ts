/*
 * Checks that the app's open screens and the browser's history stay in step. A typical test opens
 * something, goes back once with `browserBack`, and expects that thing gone and the screen beneath
 * it still there. Two numbers back this up: `tarnvaleDepth` in `history.state`, which is 0 on the
 * first screen, and the number of entries in the tree's iframe, which has to stay 1. The frame
 * count matters because a frame's entries belong to the same Back sequence as the page's, so an
 * extra one would use up a Back with nothing closing. `TREE_EVENTS` supplies one such test for
 * each kind of link on the tree page.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openSignedIn, test } from './fixtures';
import { browserBack, openDrawer, treePage } from './steps';

// The browser's Back is the phone's back key: it closes the top screen, dialog or drawer, and
// on the first screen it leaves the app.

test('Back on the code screen returns to the sign-in screen with the number kept', async ({
  pastIntroPage: page,
  shot,
}) => {
  await page.getByTestId('phone-number').fill('9123456785');
  await page.getByTestId('generate-otp').click();
  await expect(page.getByTestId('otp-box-0')).toBeVisible();
  await shot('code screen');

  await browserBack(page);
  await expect(page.getByTestId('otp-box-0')).toBeHidden();
  // Going back must not rebuild the sign-in form empty: the user corrects the number instead of
  // typing it again.
  await expect(page.getByTestId('phone-number')).toHaveValue('9123456785');
  await expect(page.getByTestId('generate-otp')).toBeVisible();
  await shot('back on sign-in');

  // The corrected number goes out as typed.
  await page.getByTestId('phone-number').fill('9123456786');
  await page.getByTestId('generate-otp').click();
  await expect(page.getByTestId('otp-box-0')).toBeVisible();
});

test('Back closes a dialog, then the drawer beneath it, then the page under the drawer', async ({
  signedInPage: page,
}) => {
  await openDrawer(page);
  await page.getByText('Language', { exact: true }).click();
  await expect(page.getByText('Select an Option')).toBeVisible();

  // Three layers are stacked here, dialog over drawer over page, and each Back may take off just
  // one. The drawer still showing after the first proves that a single press did not close both.
  await browserBack(page);
  await expect(page.getByText('Select an Option')).toBeHidden();
  await expect(page.getByTestId('side-drawer')).toBeVisible();

  await browserBack(page);
  await expect(page.getByTestId('side-drawer')).toBeHidden();
  await expect(page.getByLabel('Open navigation menu')).toBeVisible();

  await page.getByText('Members').first().click();
  await openDrawer(page);
  await page.getByText('Feedback', { exact: true }).click();
  await expect(page.getByPlaceholder('Enter your subject')).toBeVisible();
  await browserBack(page);
  await expect(page.getByPlaceholder('Enter your subject')).toBeHidden();
  await expect(page.getByLabel('Open navigation menu')).toBeVisible();
});

test('Escape closes the top dialog like Back, and does not leave the app', async ({
  signedInPage: page,
}) => {
  await openDrawer(page);
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Yes', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Yes', { exact: true })).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('side-drawer')).toBeHidden();
  // The first Escape took the dialog and the second the drawer, so this third one has nothing to
  // close. It must do nothing, where Back would leave the app.
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Open navigation menu')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a screen opened and closed by the app leaves no entry for Back to stumble on', async ({
  signedInPage: page,
}) => {
  await openDrawer(page);
  await page.getByText('Feedback', { exact: true }).click();
  await expect(page.getByPlaceholder('Enter your subject')).toBeVisible();
  // The form's own back arrow closes it; the browser's history follows.
  await page.getByLabel('Back').first().click();
  // The menu button can show before the history has caught up, since browsers step back
  // asynchronously; hence the poll below. A depth left at 1 would mean a stale entry, and the next
  // Back would seem to do nothing.
  await expect(page.getByLabel('Open navigation menu')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (history.state as { tarnvaleDepth?: number })?.tarnvaleDepth))
    .toBe(0);
});

test("the tree page's loads by the app leave no entry for Back to stumble on", async ({
  page,
  standin,
  seededMember,
}) => {
  // An init script runs before the page's own scripts, so the stored length is the one from before
  // the app touches the history. It must be registered before the first load, which is why this
  // test takes the bare `page` and signs in itself.
  await page.addInitScript(() => {
    (globalThis as { lengthAtStart?: number }).lengthAtStart = history.length;
  });
  await openSignedIn(page, standin, seededMember);
  const tree = treePage(page);
  // The tree has to be loaded before measuring, or a load still to come would go uncounted. The
  // expected result is no growth of the history and exactly one iframe holding one entry.
  await expect(tree.locator('#member-TV1003')).toBeVisible();
  // The tab loads its page over the document it starts with: no step back for the browser.
  await expect
    .poll(() =>
      page.evaluate(() => ({
        history: history.length - ((globalThis as { lengthAtStart?: number }).lengthAtStart ?? 0),
        frameLoads: [...document.querySelectorAll('iframe')].map(
          (f) =>
            (f.contentWindow as { navigation?: { entries(): unknown[] } }).navigation?.entries()
              .length,
        ),
      })),
    )
    .toEqual({ history: 0, frameLoads: [1] });
  // A screen opened over the tree tab closes with one Back.
  await tree.locator('#member-TV1003 a[data-event="add"]').click();
  await expect(page.getByTestId('choose-action-dialog')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('choose-action-dialog')).toBeHidden();
  // The path is checked as well, because a hidden dialog alone would also fit a Back that had left
  // the app.
  expect(new URL(page.url()).pathname).toBe('/');
});

/** How many history entries each tree frame holds: the tree page's own moves add none. */
const frameEntries = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="tree-webview"] iframe')]
      .map(
        (f) =>
          (f as HTMLIFrameElement).contentWindow as unknown as {
            /**
             * Optional because not every browser has the Navigation API. Without it the count is
             * undefined, and a comparison with `[1]` fails instead of passing unnoticed. Reading
             * it also needs the frame to share the app's origin.
             */
            navigation?: { entries(): unknown[] };
          },
      )
      .map((w) => w.navigation?.entries().length),
  );

/**
 * Each row holds the link's `data-event` value, the member whose link is clicked, and a locator
 * for what should open. The locator is a function because every test gets its own page. For
 * example, "tree" on TV1004 should bring up a header card containing "Suresh".
 */
const TREE_EVENTS: [string, string, (page: Page) => Locator][] = [
  ['add', 'TV1003', (page) => page.getByTestId('choose-action-dialog')],
  ['delete', 'TV1006', (page) => page.getByTestId('delete-confirm-dialog')],
  ['edit', 'TV1003', (page) => page.getByRole('heading', { name: 'Profile Update' })],
  ['timeline', 'TV1003', (page) => page.getByRole('tab', { name: 'Timeline', selected: true })],
  ['tree', 'TV1004', (page) => page.getByTestId('header-card-name').filter({ hasText: 'Suresh' })],
];

// The tests are registered while the file loads. The event is part of the title, and Playwright
// rejects duplicate titles in a file, so an event can have one row only.
for (const [event, memberId, opened] of TREE_EVENTS) {
  test(`one Back closes what the tree page's "${event}" opened`, async ({
    signedInPage: page,
    shot,
  }) => {
    const tree = treePage(page);
    await expect(tree.locator(`#member-${memberId}`)).toBeVisible();
    await tree.locator(`#member-${memberId} a[data-event="${event}"]`).click();
    await expect(opened(page)).toBeVisible();
    await shot(`${event} open`);
    await browserBack(page);
    await expect(opened(page)).toBeHidden();
    await expect(treePage(page).locator('#member-TV1009')).toBeVisible();
    // No back arrow means the app is on its first screen again, which the depth of 0 below
    // confirms from the history's side. `toBeHidden` also passes when nothing matches.
    await expect(page.getByLabel('Back')).toBeHidden();
    expect(await frameEntries(page)).toEqual([1]);
    expect(
      await page.evaluate(() => (history.state as { tarnvaleDepth?: number }).tarnvaleDepth),
    ).toBe(0);
  });
}

test("the tree page's download adds no step for Back", async ({ signedInPage: page }) => {
  const length = await page.evaluate(() => history.length);
  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download');
  await treePage(page).locator('a[data-event="download"]').click();
  await download;
  await expect(page.getByText('OPEN', { exact: true })).toBeVisible();
  expect(await frameEntries(page)).toEqual([1]);
  // An entry pushed by the download link would make this one larger than the length taken at the
  // start.
  expect(await page.evaluate(() => history.length)).toBe(length);
});

test("after a reload on another member's tree, one Back still closes what opens next", async ({
  signedInPage: page,
}) => {
  await treePage(page).locator('#member-TV1004 a[data-event="tree"]').click();
  await expect(page.getByTestId('header-card-name').filter({ hasText: 'Suresh' })).toBeVisible();
  // The browser keeps `history.state` through a reload, while the app starts again from its first
  // screen. The depth stored for the other member's tree therefore has to return to 0 before
  // anything else opens, or the next Back would be counted from the wrong level.
  await page.reload();
  await expect(treePage(page).locator('#member-TV1003')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (history.state as { tarnvaleDepth?: number }).tarnvaleDepth))
    .toBe(0);
  await treePage(page).locator('#member-TV1003 a[data-event="add"]').click();
  await expect(page.getByTestId('choose-action-dialog')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('choose-action-dialog')).toBeHidden();
  expect(new URL(page.url()).pathname).toBe('/');
});

test("a script's move of the tree page to an event needs one Back too", async ({
  signedInPage: page,
}) => {
  const tree = treePage(page);
  const link = tree.locator('#member-TV1004 a[data-event="tree"]');
  await expect(link).toBeVisible();
  // The page sets its own address, as a page of the service may instead of a link.
  await link.evaluate((a) => {
    // `evaluate` on a locator runs in the frame that holds the element, so `window` is the tree
    // page's own and not the app's. The `href` property gives the full address, already resolved.
    window.location.href = (a as HTMLAnchorElement).href;
  });
  await expect(page.getByTestId('header-card-name').filter({ hasText: 'Suresh' })).toBeVisible();
  await browserBack(page);
  await expect(page.getByLabel('Back')).toBeHidden();
  await expect(treePage(page).locator('#member-TV1009')).toBeVisible();
  // Still one entry: the move opened the other tree in the app without adding a step inside the
  // frame.
  expect(await frameEntries(page)).toEqual([1]);
});
