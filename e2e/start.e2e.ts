/*
 * Checks where the app lands for different starting states: empty storage leads through splash and
 * intro to sign-in, and a stored session leads straight to the tabs. The tree page is opened by
 * its address alone, with nothing seeded.
 */
import { expect } from './expect';
import { seedSession, type Scenario } from './harness';

export const scenarios: Scenario[] = [
  {
    name: 'first start: splash, intro with its video and Skip, then sign-in',
    async run({ page, standin, shot }) {
      // Nothing is seeded, so the empty storage of the new context makes this a first start.
      await page.goto(standin.origin + '/');
      await page.getByTestId('SplashScreen').waitFor();
      await shot('splash');
      await page.getByText('Skip', { exact: true }).waitFor();
      expect(await page.locator('video').count()).toBeGreaterThan(0);
      await shot('intro');
      await page.getByText('Skip', { exact: true }).click();
      await page.getByTestId('phone-number').waitFor();
      await shot('sign-in');
      // The intro is shown once per installation.
      await page.reload();
      await page.getByTestId('phone-number').waitFor();
      // A count does not wait, so the sign-in screen must be there first; otherwise zero could
      // just mean the page was still loading.
      expect(await page.getByText('Skip', { exact: true }).count()).toBe(0);
    },
  },
  {
    name: 'a stored member id and name open the main tab screen',
    async run({ page, standin, shot }) {
      const s = standin.signInSeededUser();
      await seedSession(
        page,
        { intoduction: 'Done', member_id: s.memberId, NAME: 'Asha Kumar' },
        { access: s.access, refresh: s.refresh },
      );
      await page.goto(standin.origin + '/');
      await page.getByText('Family Tree').first().waitFor();
      await shot('main tabs');
    },
  },
  {
    name: 'the tree page is reachable at its address with its event links',
    async run({ page, standin, shot }) {
      const s = standin.signInSeededUser();
      // The member id and both tokens travel in the path, which is why no session is needed in
      // storage.
      await page.goto(`${standin.siteAddress}/tree/${s.memberId}/${s.access}/${s.refresh}`);
      const links = page.locator('a[href*="&event="]');
      await links.first().waitFor();
      // At least seven links; the wait before it keeps the count from being taken on an empty
      // page.
      expect(await links.count()).toBeGreaterThan(6);
      await shot('tree page');
    },
  },
];
