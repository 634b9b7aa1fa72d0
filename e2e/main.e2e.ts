import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { seedSession, type Scenario, type ScenarioContext } from './harness';
import { enterCode, openSignIn, requestCode } from './signin.e2e';

/** Opens the app signed in as the seeded user, on the main tab screen. */
async function openSignedIn({ page, standin }: ScenarioContext): Promise<void> {
  const s = standin.signInSeededUser();
  await seedSession(
    page,
    { intoduction: 'Done', member_id: s.memberId, NAME: 'Ravi Kumar', LastName: 'Kumar' },
    { access: s.access, refresh: s.refresh },
  );
  await page.goto(standin.origin + '/');
  await page.getByLabel('Open navigation menu').waitFor();
}

/**
 * The expected texts come from the app's own language table, so a reworded translation needs no
 * change here.
 */
const TAMIL: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'lang', 'ta.json'), 'utf8'),
);

/**
 * The menu button's label is translated too, so after a language change the caller passes the
 * label in the new language.
 */
async function openDrawer(page: Page, menuLabel = 'Open navigation menu'): Promise<void> {
  await page.getByLabel(menuLabel).click();
  await page.getByTestId('side-drawer').waitFor();
}

export const scenarios: Scenario[] = [
  {
    name: 'a new member fills the first profile with an avatar and reaches the tree tab',
    async run(ctx) {
      const { page, standin, shot } = ctx;
      await openSignIn(page, standin.origin);
      const code = await requestCode(ctx, '9123456782');
      await enterCode(page, code);
      await page.getByPlaceholder('First Name').fill('Nila');
      // The index starts at zero, so this picks the fifth avatar.
      await page.locator('[data-testid^="avatar-"]').nth(4).click();
      await shot('form filled');
      await page.getByText('Update', { exact: true }).click();
      // Gets 20 seconds instead of the page's default 15, because the profile and the picture are
      // sent on the way to this screen.
      await page.getByLabel('Open navigation menu').waitFor({ timeout: 20000 });
      await shot('tree tab');
      const put = standin.lastRequest('PUT', 'v1/members-all-info/');
      // The empty object stands for a request that never came, so the check fails with a readable
      // message rather than on a missing property.
      expect(JSON.stringify(put?.json ?? {})).toContain('"first_name":"Nila"');
      const upload = standin.lastRequest('POST', 'v1/profile-pic/');
      // Looks at the name of the first multipart part, the form field the picture is sent under.
      expect(upload?.parts?.[0]?.name ?? '').toBe('profile_pic');
    },
  },
  {
    name: 'the drawer opens with the profile summary',
    async run(ctx) {
      await openSignedIn(ctx);
      await openDrawer(ctx.page);
      await ctx.page.getByText('Logout').waitFor();
      await ctx.shot('drawer');
    },
  },
  {
    name: 'switching to Tamil restarts at the splash and shows the Tamil texts',
    async run(ctx) {
      const { page, shot } = ctx;
      await openSignedIn(ctx);
      await openDrawer(page);
      // Without exact, the text would match any element containing it in any letter case.
      await page.getByText('Language', { exact: true }).click();
      await page.getByText('Tamil', { exact: true }).click();
      await shot('language dialog');
      await page.getByText('Select', { exact: true }).click();
      const menu = TAMIL['Open navigation menu'];
      // The translated label appears only once the app has come back in Tamil, so this wait also
      // covers the restart.
      await page.getByLabel(menu).waitFor();
      await openDrawer(page, menu);
      await page.getByText(TAMIL['Logout'], { exact: true }).waitFor();
      await shot('tamil drawer');
      // The choice survives a restart.
      await page.reload();
      // The seed script runs again on this reload but stops at its marker, so the language found
      // here is the one the app stored itself.
      await openDrawer(page, menu);
      await page.getByText(TAMIL['Logout'], { exact: true }).waitFor();
    },
  },
  {
    name: 'feedback is sent and confirmed',
    async run(ctx) {
      const { page, standin, shot } = ctx;
      await openSignedIn(ctx);
      await openDrawer(page);
      await page.getByText('Feedback', { exact: true }).click();
      await page.getByPlaceholder('Enter your subject').fill('Tree colours');
      await page.getByPlaceholder('Enter your feedback').fill('The new colours are lovely.');
      await shot('feedback form');
      await page.getByText('Submit', { exact: true }).click();
      await page.getByText('Submitted Successfully').waitFor();
      await shot('feedback sent');
      // Read only after the confirmation shows, when the request has surely been recorded.
      const sent = standin.lastRequest('POST', 'v1/member-feedbacks/');
      expect(JSON.stringify(sent?.json ?? {})).toContain('"subject":"Tree colours"');
      await page.getByText('Continue', { exact: true }).click();
      await page.getByLabel('Open navigation menu').waitFor();
    },
  },
  {
    name: 'logout returns to the sign-in screen',
    async run(ctx) {
      const { page, shot } = ctx;
      await openSignedIn(ctx);
      await openDrawer(page);
      await page.getByText('Logout', { exact: true }).click();
      await shot('logout confirmation');
      await page.getByText('Yes', { exact: true }).click();
      await page.getByTestId('phone-number').waitFor();
      await shot('signed out');
      // Runs inside the page, where the app's storage lives. A removed key gives null and a
      // blanked one an empty string; both count as signed out.
      const stored = await page.evaluate(() => localStorage.getItem('tarnvale.secret.access'));
      expect(stored ?? '').toBe('');
    },
  },
];
