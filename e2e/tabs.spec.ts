/*
 * Checks that two tabs of one browser context stay in step when the signed-in member changes. Each
 * test opens the second tab while the first is signed in, changes the session in the first tab,
 * and then expects the second to follow without being reloaded by the test. The tabs share
 * localStorage, so the stored session and token are read there as well as the screens. Page errors
 * of the second tab collect from its opening and are compared with an empty list at the end.
 */
import { join } from 'node:path';

import { SEEDED_REF_CODE } from '../standin/seed';
import { ARTIFACTS, expect, type Page, settled, test } from './fixtures';
import { openDrawer } from './steps';

/** A second tab of the same browser, on the app as the first left it; its page errors kept. */
async function secondTab(context: { newPage(): Promise<Page> }) {
  // Must run before the first tab logs out: the wait below needs the navigation menu, which the
  // sign-in screen does not show.
  const other = await context.newPage();
  const errors: string[] = [];
  // Attached before goto so that errors thrown during the first load are kept too. The returned
  // array goes on filling after this function returns.
  other.on('pageerror', (e) => errors.push(String(e)));
  await other.goto('/');
  await expect(other.getByLabel('Open navigation menu')).toBeVisible();
  return { other, errors };
}

async function logOut(page: Page) {
  await openDrawer(page);
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('phone-number')).toBeVisible();
}

test('a second tab follows a logout made in the first, and does not undo it', async ({
  signedInPage: page,
  context,
  shot,
}) => {
  const { other: stale, errors } = await secondTab(context);

  await logOut(page);
  await expect(stale.getByTestId('phone-number')).toBeVisible();
  await expect(stale.getByLabel('Open navigation menu')).toHaveCount(0);
  await settled(stale);
  await stale.screenshot({
    path: join(ARTIFACTS, 'tabs-second-tab-after-logout-elsewhere-01-sign-in.png'),
  });

  // An absent session key parses to an empty object, whose undefined member_id fails the check for
  // an empty string, so the session record has to remain with its member cleared. An absent access
  // token, by contrast, counts as empty.
  const stored = await stale.evaluate(() => ({
    session: JSON.parse(localStorage.getItem('tarnvale.session') ?? '{}') as Record<
      string,
      unknown
    >,
    access: localStorage.getItem('tarnvale.secret.access'),
  }));
  expect(stored.session.member_id).toBe('');
  expect(stored.access ?? '').toBe('');
  // The reload makes the first tab start again from shared storage, so a session written back by
  // the second tab would show here.
  await page.reload();
  await expect(page.getByTestId('phone-number')).toBeVisible();
  await shot('first tab still signed out');
  expect(errors).toEqual([]);
});

test('a second tab restarts on the member another tab signed in, and sends only as them', async ({
  signedInPage: page,
  context,
  standin,
  seededMember,
}) => {
  const { other: stale, errors } = await secondTab(context);
  const asha = standin.state.findByRefCode(SEEDED_REF_CODE)!;

  await logOut(page);
  await page.getByTestId('ref-code').fill(SEEDED_REF_CODE);
  await page.getByTestId('ref-submit').click();
  await page.getByText('YES', { exact: true }).click();
  await expect(page.getByLabel('Open navigation menu')).toBeVisible();
  const ashaAccess = await page.evaluate(() => localStorage.getItem('tarnvale.secret.access'));
  // A null token would turn the later header comparisons into "Bearer null", and the search for
  // mixed requests would then match nothing and pass.
  expect(ashaAccess).toBeTruthy();

  // The tab left open is on Asha's tree now, its drawer hers.
  await expect(stale.getByLabel('Open navigation menu')).toBeVisible();
  await openDrawer(stale);
  const drawer = stale.getByTestId('side-drawer');
  await expect(drawer.getByText('Asha Kumar')).toBeVisible();
  await expect(drawer.getByText('Ravi Kumar')).toHaveCount(0);
  await settled(stale);
  await stale.screenshot({
    path: join(ARTIFACTS, 'tabs-second-tab-after-sign-in-elsewhere-01-drawer.png'),
  });

  // What it sends next is Asha's, with her tokens.
  await stale.getByText('Feedback', { exact: true }).click();
  await stale.getByPlaceholder('Enter your subject').fill('From the second tab');
  await stale.getByText('Submit', { exact: true }).click();
  await expect(stale.getByText('Submitted Successfully')).toBeVisible();
  // Looked up after the success message shows, when the POST has already reached the standin.
  const sent = standin.lastRequest('POST', 'v1/member-feedbacks/');
  expect(sent?.headers.authorization).toBe(`Bearer ${ashaAccess}`);
  expect(sent?.json).toMatchObject({ subject: 'From the second tab', author: asha.member_id });

  // No request ever carried Ravi's screen with Asha's tokens.
  const mixed = standin.requests.filter(
    (r) =>
      r.headers.authorization === `Bearer ${ashaAccess}` &&
      (r.path.includes(seededMember.memberId) || r.rawBody.includes(seededMember.memberId)),
  );
  expect(mixed.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  expect(errors).toEqual([]);
});
