import { join } from 'node:path';

import { ARTIFACTS, expect, test } from './fixtures';
import { openDrawer } from './steps';

test('a second tab left open does not undo a logout made in the first', async ({
  signedInPage: page,
  context,
  shot,
}) => {
  const stale = await context.newPage();
  const staleErrors: string[] = [];
  stale.on('pageerror', (e) => staleErrors.push(String(e)));
  await stale.goto('/');
  await expect(stale.getByLabel('Open navigation menu')).toBeVisible();

  await openDrawer(page);
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('phone-number')).toBeVisible();

  // The tab left open restarts from its splash (a language switch does), which writes the
  // start-up marks into the shared store: the session it once had must not come back.
  await openDrawer(stale);
  await stale.getByText('Language', { exact: true }).click();
  await stale.getByText('Tamil', { exact: true }).click();
  await stale.getByText('Select', { exact: true }).click();
  await expect(stale.getByTestId('phone-number')).toBeVisible();
  await stale.screenshot({
    path: join(ARTIFACTS, 'tabs-stale-tab-after-logout-elsewhere-01-sign-in.png'),
  });

  const stored = await stale.evaluate(() => ({
    session: JSON.parse(localStorage.getItem('tarnvale.session') ?? '{}') as Record<
      string,
      unknown
    >,
    access: localStorage.getItem('tarnvale.secret.access'),
  }));
  expect(stored.session.member_id).toBe('');
  expect(stored.access ?? '').toBe('');
  await page.reload();
  await expect(page.getByTestId('phone-number')).toBeVisible();
  await shot('first tab still signed out');
  expect(staleErrors).toEqual([]);
});
