import { expect, seedSession, test } from './fixtures';

test('first start: splash, intro with its video and Skip, then sign-in', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await shot('splash');
  await expect(page.getByText('Skip', { exact: true })).toBeVisible();
  await expect(page.locator('video').first()).toBeAttached();
  await shot('intro');
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByTestId('phone-number')).toBeVisible();
  await shot('sign-in');
  // The intro is shown once per installation.
  await page.reload();
  await expect(page.getByTestId('phone-number')).toBeVisible();
  await expect(page.getByText('Skip', { exact: true })).toHaveCount(0);
});

test('a stored member id and name open the main tab screen', async ({ page, standin, shot }) => {
  const s = standin.signInSeededUser();
  await seedSession(
    page,
    { intoduction: 'Done', member_id: s.memberId, NAME: 'Asha Kumar' },
    { access: s.access, refresh: s.refresh },
  );
  await page.goto('/');
  await expect(page.getByText('Family Tree').first()).toBeVisible();
  await shot('main tabs');
});

test('the tree page is reachable at its address with its event links', async ({
  page,
  standin,
  shot,
}) => {
  const s = standin.signInSeededUser();
  await page.goto(`${standin.siteAddress}/tree/${s.memberId}/${s.access}/${s.refresh}`);
  const links = page.locator('a[href*="&event="]');
  await expect(links.first()).toBeVisible();
  expect(await links.count()).toBeGreaterThan(6);
  await shot('tree page');
});

test('the splash is drawn before any script, and the app takes it over unchanged', async ({
  page,
  shot,
}) => {
  const scripts = '**/_expo/static/js/**';
  await page.route(scripts, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#boot-splash')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('paint').length))
    .toBeGreaterThan(0);
  await shot('splash before scripts');
  const before = await page.screenshot();

  await page.unroute(scripts);
  await page.reload();
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await shot('the app splash');
  expect((await page.screenshot()).equals(before)).toBe(true);
});
