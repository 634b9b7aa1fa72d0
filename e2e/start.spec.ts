/*
 * Checks what the app shows when it starts: splash, intro and sign-in on a first start, the main
 * tabs when a session is stored, and the hand-over from the page's own splash to the app's. It
 * also opens the tree page directly at its address. Scripts, routes and sessions are put in place
 * before the navigation they are meant for, since the app reads them while loading.
 */
import { expect, seedSession, test } from './fixtures';

test.describe("with the app's own splash wait", () => {
  test.use({ splashWaitMs: null });

  test('first start: splash for a second, intro with its video and Skip, then sign-in', async ({
    page,
    shot,
  }) => {
    // The page notes when the splash shows and when the intro follows it, so a loaded machine cannot blur the wait.
    await page.addInitScript(() => {
      // This function runs inside the page, before the page's own scripts and again on each load.
      // It cannot use the test's variables, and the reload further down starts with an empty
      // record.
      const seen: { shown?: number; gone?: number } = {};
      // The observer goes on writing to this same object, so the test can read the times later
      // through the global.
      (globalThis as { splashSeen?: typeof seen }).splashSeen = seen;
      const skip = () =>
        document.evaluate("//*[text()='Skip']", document, null, XPathResult.ANY_UNORDERED_NODE_TYPE)
          .singleNodeValue;
      new MutationObserver(() => {
        // Only the first sighting is kept; later changes to the document do not move the time.
        if (seen.shown === undefined && document.querySelector('[data-testid="SplashScreen"]'))
          seen.shown = performance.now();
        if (seen.shown !== undefined && seen.gone === undefined && skip())
          seen.gone = performance.now();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await shot('splash');
    await expect(page.getByText('Skip', { exact: true })).toBeVisible();
    const seen = await page.evaluate(
      () => (globalThis as { splashSeen?: { shown?: number; gone?: number } }).splashSeen,
    );
    // The page's own splash is the same picture, drawn at the first paint: the second counts from there.
    const painted = await page.evaluate(
      () =>
        performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')
          ?.startTime,
    );
    expect(painted).toBeDefined();
    // If the splash was never noted, 0 stands in for its time and the comparison fails. Both times
    // count from the same page start, so they can be compared.
    expect(painted!).toBeLessThanOrEqual(seen?.shown ?? 0);
    // Allows 100 ms below the full second. A paint at 120 and an intro at 1150 give 1030 and pass;
    // an intro never noted gives a negative number and fails.
    expect((seen?.gone ?? 0) - painted!).toBeGreaterThanOrEqual(900);
    await expect(page.locator('video').first()).toBeAttached();
    await shot('intro');
    await page.getByText('Skip', { exact: true }).click();
    await expect(page.getByTestId('phone-number')).toBeVisible();
    await shot('sign-in');
    // The intro is shown once per installation.
    await page.reload();
    await expect(page.getByTestId('phone-number')).toBeVisible();
    // Checked after the sign-in field is visible, because a page still loading has no Skip either.
    await expect(page.getByText('Skip', { exact: true })).toHaveCount(0);
  });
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
  // count() does not wait, so the first link has to be there before the links are counted.
  await expect(links.first()).toBeVisible();
  expect(await links.count()).toBeGreaterThan(6);
  await shot('tree page');
});

test.describe("the app's splash over the page's", () => {
  // The app's splash stays up for its own wait, long enough to compare it with the page's.
  test.use({ splashWaitMs: null });

  test('the splash is drawn before any script, and the app takes it over unchanged', async ({
    page,
    shot,
  }) => {
    const scripts = '**/_expo/static/js/**';
    // With the bundles blocked, what is drawn comes from the page itself and not from the app.
    await page.route(scripts, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#boot-splash')).toBeVisible();
    // An element can count as visible before the browser has painted it, so a paint entry is
    // awaited before the picture is taken.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('paint').length))
      .toBeGreaterThan(0);
    await shot('splash before scripts');
    const before = await page.screenshot();

    // The block must go before the reload, or the app could not start.
    await page.unroute(scripts);
    await page.reload();
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await shot('the app splash');
    // Compares the two PNG files byte for byte, so a single differing pixel fails the test.
    expect((await page.screenshot()).equals(before)).toBe(true);
  });
});
