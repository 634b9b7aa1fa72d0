import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FrameLocator } from '@playwright/test';

import { expect, type Page, test } from './fixtures';
import { enterCode, openDrawer, requestCode } from './steps';

// What a screen reader and a keyboard meet on the main screens. Colour contrast is left out of
// the check: the brand colours are kept as they are.

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

const TAMIL: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'lang', 'ta.json'), 'utf8'),
);

interface Violation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

/** The critical and serious faults axe finds on the page as it is now (the frames' pages aside). */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: Function } }).axe;
    const result = await axe.run(document, {
      iframes: false,
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return result.violations as Violation[];
  });
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map(
      (v) =>
        `${v.id} (${v.nodes.length}): ${v.help}\n` +
        v.nodes
          .slice(0, 3)
          .map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`)
          .join('\n'),
    );
}

async function expectAccessible(page: Page, shot: (step: string) => Promise<void>, name: string) {
  await shot(name);
  expect.soft(await seriousViolations(page), name).toEqual([]);
}

function treePage(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="tree-webview"] iframe').last();
}

test.describe('no critical or serious fault on', () => {
  test('sign-in, code and first profile', async ({ pastIntroPage: page, standin, shot }) => {
    await expectAccessible(page, shot, 'sign-in');
    await expect(page.getByRole('main')).toHaveCount(1);
    const code = await requestCode(page, standin, '9123456791');
    await expectAccessible(page, shot, 'code');
    // The browser's name for the code an SMS brings, and a greyed button said to be unavailable.
    await expect(page.getByTestId('otp-box-0')).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(page.getByTestId('otp-verify').last()).toHaveAttribute('aria-disabled', 'true');
    await enterCode(page, code);
    await expect(page.getByPlaceholder('First Name')).toBeVisible();
    await expectAccessible(page, shot, 'first profile');
  });

  test('each tab', async ({ signedInPage: page, shot }) => {
    await expect(page.getByTestId('member-header-card')).toBeVisible();
    for (const landmark of ['banner', 'main', 'navigation'] as const) {
      await expect(page.getByRole(landmark).filter({ visible: true })).toHaveCount(1);
    }
    await expectAccessible(page, shot, 'tree tab');
    for (const tab of ['Bubbles', 'Stories', 'Event', 'Members']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await page.waitForLoadState('networkidle');
      await expectAccessible(page, shot, `${tab} tab`);
    }
  });

  test('the drawer, the profile page and the editor with a dialog', async ({
    signedInPage: page,
    shot,
  }) => {
    await openDrawer(page);
    await expectAccessible(page, shot, 'drawer');
    await page.getByText('Profile', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
    await expectAccessible(page, shot, 'profile page');
    await page.getByText('Edit', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: 'Profile Update' })).toBeVisible();
    await expectAccessible(page, shot, 'editor');
    await page.getByTestId('details-yob').click();
    await expect(page.getByText('Select Year', { exact: true })).toBeVisible();
    await expectAccessible(page, shot, 'year dialog');
    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'Timeline' }).click();
    await expectAccessible(page, shot, 'timeline');
    await page.getByRole('tab', { name: 'Address' }).click();
    await expectAccessible(page, shot, 'address');
  });

  test('the choose-action dialog and add member', async ({ signedInPage: page, standin, shot }) => {
    const ravi = standin.state.seededMemberId;
    await treePage(page).locator(`#member-${ravi}`).locator('a[data-event="add"]').click();
    const dialog = page.getByTestId('choose-action-dialog');
    await expect(dialog.getByLabel('Son', { exact: true })).toBeVisible();
    await expectAccessible(page, shot, 'choose action');
    await dialog.getByLabel('Son', { exact: true }).click();
    await expect(page.getByText(/^Adding Son for /)).toBeVisible();
    await expectAccessible(page, shot, 'add member');
  });

  test('the story and event forms', async ({ signedInPage: page, shot }) => {
    await page.getByRole('tab', { name: 'Stories' }).click();
    await page.getByLabel('New story').click();
    await expect(page.getByText('Add Story', { exact: true })).toBeVisible();
    await expectAccessible(page, shot, 'story form');
    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'Event' }).click();
    await expect(page.getByTestId('event-calendar')).toBeVisible();
    await page.getByRole('button', { name: 'Create Event' }).click();
    await expectAccessible(page, shot, 'event form');
  });

  test('a wall post, the share screen, the invitation and language dialogs, the deletion page', async ({
    signedInPage: page,
    standin,
    shot,
  }) => {
    // Harish has no mobile the service knows: his "Give tree access" asks how to reach him.
    expect(
      standin.state
        .familyMembers(standin.state.seededFamilyId)
        .some((m) => m.first_name === 'Harish'),
    ).toBe(true);
    await page.getByRole('tab', { name: 'Bubbles' }).click();
    await page.getByLabel('Happy Pongal to everyone!').click();
    await expect(page.getByText('POST', { exact: true })).toBeVisible();
    await expectAccessible(page, shot, 'wall post');
    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'Members' }).click();
    await page.getByPlaceholder('Search').fill('harish');
    await page.getByText('Give tree access').first().click();
    await expect(page.getByTestId('invite-gmail')).toBeVisible();
    await expectAccessible(page, shot, 'invitation dialog');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('invite-gmail')).toBeHidden();
    await page.getByLabel('Share', { exact: true }).click();
    await expect(page.getByLabel('Open navigation menu')).toBeHidden();
    await expectAccessible(page, shot, 'share screen');
    await page.keyboard.press('Escape');
    await openDrawer(page);
    await page.getByText('Language', { exact: true }).click();
    await expect(page.getByRole('radiogroup')).toBeVisible();
    await expectAccessible(page, shot, 'language dialog');
    await page.keyboard.press('Escape');
    await page.getByText('Delete Account', { exact: true }).click();
    await expect(page.getByRole('checkbox')).toBeVisible();
    await expectAccessible(page, shot, 'deletion page');
  });

  test('the tree settings', async ({ signedInPage: page, shot }) => {
    await page.getByLabel('Tree display settings').click();
    await expect(page.getByText('Family tree settings', { exact: true })).toBeVisible();
    await expectAccessible(page, shot, 'settings');
  });
});

/** What has the keyboard focus: its test id or name, and whether it is inside a dialog. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      id: el?.getAttribute('data-testid') ?? '',
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      inDialog: !!el?.closest('[role="dialog"][aria-modal="true"]'),
    };
  });
}

/** The signed-in member's own editor, reached through the drawer. */
async function openOwnEditor(page: Page) {
  await openDrawer(page);
  await page.getByText('Profile', { exact: true }).click();
  await page.getByText('Edit', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile Update' })).toBeVisible();
}

test.describe('with the keyboard alone', () => {
  test('the year dialog takes the focus, holds Tab, moves by arrows and gives the focus back on Escape', async ({
    signedInPage: page,
    shot,
  }) => {
    await openOwnEditor(page);
    await page.getByTestId('details-yob').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Select Year' });
    await expect(dialog).toBeVisible();
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);

    // The 288 years are one Tab stop: the chosen year, however often Tab is pressed.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await focused(page)).toMatchObject({ id: 'year-1990', inDialog: true });
    }
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ id: 'year-1990', inDialog: true });
    await page.keyboard.press('ArrowRight');
    expect((await focused(page)).id).toBe('year-1989');
    await page.keyboard.press('ArrowDown');
    expect((await focused(page)).id).toBe('year-1986');
    await page.keyboard.press('ArrowLeft');
    expect((await focused(page)).id).toBe('year-1987');
    await shot('year moved by arrows');

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect.poll(async () => (await focused(page)).id).toBe('details-yob');
    // Nothing was chosen on the way.
    await expect(page.getByTestId('details-yob')).toContainText('1990');

    // Space chooses a year as Enter does.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('details-yob')).toContainText('1989');
    await expect.poll(async () => (await focused(page)).id).toBe('details-yob');
  });

  test('the drawer holds Tab inside and Escape returns the focus to the menu button', async ({
    signedInPage: page,
    shot,
  }) => {
    await page.getByLabel('Open navigation menu').focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
    const names = new Set<string>();
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      expect(now.inDialog, `Tab ${i + 1} left the drawer for "${now.name}"`).toBe(true);
      names.add(now.name);
    }
    // Round and round the drawer's own entries; the scrim is no stop.
    expect(names).toContain('Logout');
    expect(names).not.toContain('Close menu');
    await shot('drawer with the focus inside');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('side-drawer')).toBeHidden();
    await expect.poll(async () => (await focused(page)).name).toBe('Open navigation menu');
  });

  test('the choose-action dialog opened from the tree page reaches "Son" in a few presses', async ({
    signedInPage: page,
    standin,
  }) => {
    const ravi = standin.state.seededMemberId;
    await treePage(page).locator(`#member-${ravi}`).locator('a[data-event="add"]').click();
    const dialog = page.getByTestId('choose-action-dialog');
    await expect(dialog.getByLabel('Son', { exact: true })).toBeVisible();
    let reached = false;
    for (let i = 0; i < 8 && !reached; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      expect(now.inDialog).toBe(true);
      reached = now.name === 'Son';
    }
    expect(reached).toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByText(/^Adding Son for /)).toBeVisible();
  });

  test('Space ticks the deletion box and the first profile takes arrows in its gender group', async ({
    signedInPage: page,
  }) => {
    await openDrawer(page);
    await page.getByText('Delete Account', { exact: true }).click();
    const box = page.getByRole('checkbox', { name: 'I understand and want to delete my account.' });
    await box.focus();
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'false');
  });
});

test('the gender radios are one Tab stop that the arrows move through and choose', async ({
  pastIntroPage: page,
  standin,
}) => {
  const code = await requestCode(page, standin, '9123456792');
  await enterCode(page, code);
  await expect(page.getByPlaceholder('First Name')).toBeVisible();
  const radios = page
    .getByRole('radiogroup')
    .filter({ has: page.getByRole('radio', { name: 'Female', exact: true }) })
    .getByRole('radio');
  await expect(radios).toHaveCount(3);
  const tabStops = await radios.evaluateAll((els) => els.map((e) => e.getAttribute('tabindex')));
  expect(tabStops.filter((t) => t === '0')).toHaveLength(1);
  await radios.first().focus();
  await page.keyboard.press('ArrowRight');
  await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(radios.nth(1)).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'true');

  // The avatar tiles answer Space as Enter.
  const tile = page.getByTestId('avatar-boy.png');
  await tile.focus();
  await page.keyboard.press('Space');
  await expect(tile).toHaveAttribute('aria-checked', 'true');
});

test('the page language follows the chosen language', async ({ signedInPage: page }) => {
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await openDrawer(page);
  await page.getByText('Language', { exact: true }).click();
  await page.getByText('Tamil', { exact: true }).click();
  await page.getByText('Select', { exact: true }).click();
  const menu = TAMIL['Open navigation menu'];
  await expect(page.getByLabel(menu)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
  await page.reload();
  await expect(page.getByLabel(menu)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
});
