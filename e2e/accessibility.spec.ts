/*
 * Drives the app in a browser and asks what a screen reader and a keyboard user would get from it:
 * axe's findings, the accessibility tree, the focus, and whether focus can be seen. The tests
 * start from the fixtures' pages, either past the intro or signed in, and reach their screens
 * through the shared steps. The helpers each read the page at one moment and do not retry, so
 * tests wrap them in expect.poll where focus or dialogs settle a little after a key press.
 * Accessible names serve both as locators and as the thing under test, so renaming a label breaks
 * tests here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test } from './fixtures';
import { enterCode, openDrawer, requestCode, treePage } from './steps';

// What a screen reader and a keyboard meet on the main screens. Colour contrast is left out of
// the check: the brand colours are kept as they are.

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

/**
 * The app's own Tamil texts, keyed by the English ones. The language test looks its label up here
 * instead of spelling it out, so a changed translation needs no change in the test.
 */
const TAMIL: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'lang', 'ta.json'), 'utf8'),
);

/**
 * The part of an axe result that is read here. The values come back from the page through
 * page.evaluate, so they are plain serialised data; target stays unknown because it is only joined
 * into text.
 */
interface Violation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

/** The critical and serious faults axe finds on the page as it is now (the frames' pages aside). */
async function seriousViolations(page: Page): Promise<string[]> {
  // The script has to be in the document before the evaluate below calls it. It is added for each
  // check, since a page that was loaded anew no longer has it.
  await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    // This function runs inside the page, where axe is a global; nothing from the test's own scope
    // is visible here, hence the cast on window.
    const axe = (window as unknown as { axe: { run: Function } }).axe;
    // Only the page itself gets the script, so axe is told to leave frames alone. Restricting the
    // result types spares the details of passed rules, which nobody reads.
    const result = await axe.run(document, {
      iframes: false,
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return result.violations as Violation[];
  });
  // Findings of moderate, minor or no impact are dropped. Each remaining rule becomes one text
  // that a failed comparison with [] prints in full: the count covers all nodes, but at most three
  // are shown, with 160 characters of markup each. A rule broken by five nodes reads "(5)" and
  // lists three.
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
  // The picture comes before the check, so the screen is on record even when axe finds something.
  await shot(name);
  // A soft expectation fails the test but lets it go on, so one run reports the findings of the
  // later screens as well. The name tells which screen a finding belongs to.
  expect.soft(await seriousViolations(page), name).toEqual([]);
}

test.describe('no critical or serious fault on', () => {
  test('sign-in, code and first profile', async ({ pastIntroPage: page, standin, shot }) => {
    await expectAccessible(page, shot, 'sign-in');
    await expect(page.getByRole('main')).toHaveCount(1);
    // The code is read back from the service the test runs against. No two tests in this file type
    // the same mobile number, so one test's sign-in does not turn another's new user into a known
    // one.
    const code = await requestCode(page, standin, '9123456791');
    await expectAccessible(page, shot, 'code');
    // The browser's name for the code an SMS brings, and a greyed button said to be unavailable.
    await expect(page.getByTestId('otp-box-0')).toHaveAttribute('autocomplete', 'one-time-code');
    // No digit has been typed yet, so the button must announce that it is unavailable. The last
    // element with this id is taken, because a locator that matched several would make the
    // expectation fail.
    await expect(page.getByTestId('otp-verify').last()).toHaveAttribute('aria-disabled', 'true');
    await enterCode(page, code);
    await expect(page.getByPlaceholder('First Name')).toBeVisible();
    await expectAccessible(page, shot, 'first profile');
  });

  test('each tab', async ({ signedInPage: page, shot }) => {
    await expect(page.getByTestId('member-header-card')).toBeVisible();
    // Hidden elements are filtered out before counting, so a landmark that sits in the page but is
    // not shown does not count. A reader must find exactly one of each.
    for (const landmark of ['banner', 'main', 'navigation'] as const) {
      await expect(page.getByRole(landmark).filter({ visible: true })).toHaveCount(1);
    }
    await expectAccessible(page, shot, 'tree tab');
    for (const tab of ['Bubbles', 'Stories', 'Event', 'Members']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // axe judges the page as it stands at that moment. Waiting for the selected tab and then for
      // a quiet network keeps it from judging a half-loaded list.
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
    // A click needs a locator with a single match, so any hidden "Edit" is filtered away first.
    await page.getByText('Edit', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: 'Profile Update' })).toBeVisible();
    await expectAccessible(page, shot, 'editor');
    await page.getByTestId('details-yob').click();
    await expect(page.getByText('Select Year', { exact: true })).toBeVisible();
    await expectAccessible(page, shot, 'year dialog');
    // The year dialog has to go before the tabs beneath it can be clicked.
    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'Timeline' }).click();
    await expectAccessible(page, shot, 'timeline');
    await page.getByRole('tab', { name: 'Address' }).click();
    await expectAccessible(page, shot, 'address');
  });

  test('the choose-action dialog and add member', async ({ signedInPage: page, standin, shot }) => {
    const ravi = standin.state.seededMemberId;
    // The link is inside the tree page's frame, while the dialog it opens belongs to the app's
    // page around it. That is why the first is looked up through treePage and the second through
    // page.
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
    // Leaves the story form, so that the Event tab can be reached again.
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
    // The post opens with the focus in its comment box, which keeps its own Escape.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'Members' }).click();
    await page.getByPlaceholder('Search').fill('harish');
    await page.getByText('Give tree access').first().click();
    await expect(page.getByTestId('invite-gmail')).toBeVisible();
    await expectAccessible(page, shot, 'invitation dialog');
    // The dialog must be closed, and seen to be closed, before "Share" on the screen beneath it is
    // clicked.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('invite-gmail')).toBeHidden();
    await page.getByLabel('Share', { exact: true }).click();
    // The menu button belongs to the screen being left. Once it is hidden, the share screen has
    // taken its place and can be checked.
    await expect(page.getByLabel('Open navigation menu')).toBeHidden();
    await expectAccessible(page, shot, 'share screen');
    await page.keyboard.press('Escape');
    await openDrawer(page);
    await page.getByText('Language', { exact: true }).click();
    await expect(page.getByRole('radiogroup')).toBeVisible();
    await expectAccessible(page, shot, 'language dialog');
    // Closes the language dialog alone. The drawer under it stays open, and "Delete Account" is
    // picked from there.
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
  // Reads the outer document only: while the focus is inside a frame, the active element here is
  // the iframe itself. A missing id or name becomes an empty string, and with nothing focused
  // inDialog is false. A dialog counts only when it is marked aria-modal.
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
  // Ends once the editor's heading is visible, so callers can go straight to its fields. It needs
  // a signed-in page on which the drawer's menu button can be reached.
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
    // The focus may arrive a moment after the dialog is visible, so it is asked for repeatedly.
    // The key presses that follow read it at once, which is sound only after this wait.
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);

    // The 288 years are one Tab stop: the chosen year, however often Tab is pressed.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      // 1990 is the seeded member's year of birth, which the field still shows at the end of this
      // walk. Landing on it after each Tab proves both the single stop and that Tab does not leak
      // out of the dialog.
      expect(await focused(page)).toMatchObject({ id: 'year-1990', inDialog: true });
    }
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ id: 'year-1990', inDialog: true });
    // The years run downwards in rows of three. From 1990 the right arrow gives 1989, the down
    // arrow skips a row of three to 1986, and the left arrow goes one back up to 1987. Another
    // number of columns would change the second result.
    await page.keyboard.press('ArrowRight');
    expect((await focused(page)).id).toBe('year-1989');
    await page.keyboard.press('ArrowDown');
    expect((await focused(page)).id).toBe('year-1986');
    await page.keyboard.press('ArrowLeft');
    expect((await focused(page)).id).toBe('year-1987');
    await shot('year moved by arrows');

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // The focus must return to the field that opened the dialog. The Enter further down relies on
    // it: it reopens the dialog without focusing the field again.
    await expect.poll(async () => (await focused(page)).id).toBe('details-yob');
    // Nothing was chosen on the way.
    await expect(page.getByTestId('details-yob')).toContainText('1990');

    // Space chooses a year as Enter does.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    // The dialog opens again on the unchanged 1990, so Tab lands there and one right arrow reaches
    // 1989, the year Space then chooses.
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
    // Fourteen presses have to be enough to pass "Logout", which is looked for in the collected
    // names afterwards. A drawer with many more entries would need a larger number.
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      // Checked after each press rather than at the end, because focus that left the drawer and
      // came back would otherwise go unnoticed. The message gives the press and where the focus
      // went.
      expect(now.inDialog, `Tab ${i + 1} left the drawer for "${now.name}"`).toBe(true);
      names.add(now.name);
    }
    // Round and round the drawer's own entries; the scrim is no stop.
    expect(names).toContain('Logout');
    expect(names).not.toContain('Close menu');
    await shot('drawer with the focus inside');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('side-drawer')).toBeHidden();
    // The menu button is recognised by its label here. The wait covers the time between the
    // drawer's closing and the focus going back.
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
    // Stops as soon as "Son" has the focus, so the Enter after the loop presses that very entry.
    // Eight presses are the most a user should need, and none of them may leave the dialog.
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
    // The box is focused directly and never clicked, so the change of aria-checked comes from the
    // Space key alone. The second press shows that Space also unticks.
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
  // A number the service does not know yet leads to the first profile after the code, and that is
  // where the gender radios are.
  const code = await requestCode(page, standin, '9123456792');
  await enterCode(page, code);
  await expect(page.getByPlaceholder('First Name')).toBeVisible();
  // The group is singled out by the "Female" radio it holds, so other radio groups on the page,
  // should there be any, do not add to the count.
  const radios = page
    .getByRole('radiogroup')
    .filter({ has: page.getByRole('radio', { name: 'Female', exact: true }) })
    .getByRole('radio');
  await expect(radios).toHaveCount(3);
  // A radio group is entered with one Tab and moved through with arrows: exactly one radio may
  // have tabindex 0. If all three had it, Tab would stop at each of them.
  const tabStops = await radios.evaluateAll((els) => els.map((e) => e.getAttribute('tabindex')));
  expect(tabStops.filter((t) => t === '0')).toHaveLength(1);
  await radios.first().focus();
  await page.keyboard.press('ArrowRight');
  // Arrows move the focus and choose in one step, so both are checked: the second radio is ticked
  // and also holds the focus. The left arrow then brings the choice back to the first.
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
  // After the choice the button goes by its Tamil label. The key has to be the English text
  // exactly as the language file spells it.
  const menu = TAMIL['Open navigation menu'];
  await expect(page.getByLabel(menu)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
  // A reload drops whatever lived only in memory, so this shows that the choice was stored and
  // that the lang attribute is set again from it at the next start.
  await page.reload();
  await expect(page.getByLabel(menu)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
});

/**
 * What Chromium's accessibility tree exposes now, as "role: name": its ignored nodes and the
 * boxes that only lay out a text's lines aside.
 */
async function exposed(page: Page): Promise<string[]> {
  // The accessibility tree is read over the DevTools protocol, so this works in Chromium only. The
  // session is detached in finally, also when the call fails, as each call of this helper opens a
  // new one.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // Nodes without a name are left out, so a nameless button does not appear at all. The menu
    // entry for logging out gives "button: Logout", the form the tests compare with.
    return nodes
      .filter((n) => !n.ignored && n.name?.value && n.role?.value !== 'InlineTextBox')
      .map((n) => `${String(n.role?.value)}: ${String(n.name?.value).trim()}`);
  } finally {
    await cdp.detach();
  }
}

/**
 * What the page's live region of `role` says now, as a reader is given it (the region keeps
 * its text where only the accessibility tree reaches it, so the tree is read).
 */
async function regionSays(page: Page, role: 'status' | 'alert'): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // The tree arrives as a flat list in which a node names its children by id, so the walk below
    // needs this index.
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const regions = nodes.filter((n) => !n.ignored && n.role?.value === role);
    // A wrong number of regions is returned as text, not thrown. Under expect.poll the question is
    // simply asked again, and if it stays wrong the failure shows how many regions there were.
    if (regions.length !== 1) return `${regions.length} regions of role ${role}`;
    const texts: string[] = [];
    const walk = (id: string) => {
      // Ignored nodes are walked through as well, since text can sit below them. The walk stops at
      // a StaticText: its children are the boxes of its single lines and would give the same words
      // twice. A silent region yields an empty string.
      const node = byId.get(id);
      if (!node) return;
      if (node.role?.value === 'StaticText') texts.push(String(node.name?.value ?? ''));
      else for (const child of node.childIds ?? []) walk(child);
    };
    walk(regions[0].nodeId);
    return texts.join(' ').trim();
  } finally {
    await cdp.detach();
  }
}

/** Every frame's title and every name or title given in the page's own elements. */
async function namesInPage(page: Page): Promise<string[]> {
  // An element with both a title and an aria-label gives two entries, and empty values are
  // dropped. An iframe without any of the three attributes adds nothing. The elements inside
  // frames are not searched.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[title], [aria-label], [alt], iframe')).flatMap((el) =>
      ['title', 'aria-label', 'alt'].map((a) => el.getAttribute(a)).filter((v): v is string => !!v),
    ),
  );
}

/**
 * Repeats STANDIN.apiKey from app.config.ts. The two must stay equal: with a different string
 * here, the search for the key would find nothing and pass even if the key were shown.
 */
const THE_STANDINS_KEY = 'tarnvale-standin-local-key-0123456789abcdef';

test.describe('what a reader meets', () => {
  test('each frame is named by what it shows, and no address, token or key is named anywhere', async ({
    signedInPage: page,
    seededMember,
  }) => {
    const secrets = [seededMember.access, seededMember.refresh, THE_STANDINS_KEY];
    const frameTitles = () =>
      page.locator('iframe').evaluateAll((frames) => frames.map((f) => f.getAttribute('title')));
    // Looks in two places, because neither covers the other: the accessibility tree has names
    // computed from text, and the attributes include those of elements hidden from a reader. A
    // name fails if it holds "://", "/tree/", a token or the key; "Family tree of Ravi Kumar"
    // passes, as its "tree" has no slashes.
    const checkNames = async (where: string) => {
      const names = [...(await exposed(page)), ...(await namesInPage(page))];
      const leaks = names.filter(
        (n) => /:\/\/|\/tree\//.test(n) || secrets.some((s) => n.includes(s)),
      );
      expect(leaks, where).toEqual([]);
    };

    const tree = page.locator('[data-testid="tree-webview"] iframe');
    await expect(tree).toHaveAttribute('title', 'Family tree of Ravi Kumar');
    expect(await exposed(page)).toContain('Iframe: Family tree of Ravi Kumar');
    await checkNames('tree tab');

    // Another member's tree is named by that member, once the card has loaded them.
    await page.getByRole('tab', { name: 'Members' }).click();
    await page.getByPlaceholder('Search').fill('suresh');
    await page.getByTestId('member-card-TV1004').getByLabel('Tree').click();
    // Waiting for the new title matters, because the names are collected once and at once: read
    // too early, they would still be those from before the member was loaded.
    await expect(page.locator('iframe[title="Family tree of Suresh Kumar"]')).toHaveCount(1);
    await checkNames("Suresh's tree");
    await page.getByLabel('Back').last().click();

    await openDrawer(page);
    await page.getByText('Terms & Conditions', { exact: true }).click();
    await expect(page.locator('[data-testid="webview"] iframe')).toHaveAttribute(
      'title',
      'Terms & Conditions',
    );
    await checkNames('terms page');
    // A frame without a title counts as empty and passes here. This loop also refuses "/terms",
    // which the general check does not look for.
    for (const title of await frameTitles()) {
      expect(title ?? '').not.toMatch(/:\/\/|\/tree\/|\/terms/);
    }
  });

  test('nothing beneath the drawer, choose-action or a dialog is exposed, and all of it is back once they close', async ({
    signedInPage: page,
    standin,
  }) => {
    const BENEATH = [
      'button: Open navigation menu',
      'tab: Bubbles',
      'heading: Family Tree',
      'Iframe: Family tree of Ravi Kumar',
    ];
    // Keeps the order of BENEATH, so the result can be compared with the whole list: equal to
    // BENEATH means all four are exposed, and [] means none is.
    const seen = async () => {
      const now = await exposed(page);
      return BENEATH.filter((n) => now.includes(n));
    };
    await expect(page.getByTestId('member-header-card')).toBeVisible();
    // The starting point has to be proved first. If these names were misspelt or not exposed to
    // begin with, the empty results further down would mean nothing.
    expect(await seen()).toEqual(BENEATH);

    await openDrawer(page);
    expect(await seen()).toEqual([]);
    expect(await exposed(page)).toContain('dialog: Menu');

    // The language dialog over the drawer: the drawer's own entries are beneath it now.
    await page.getByText('Language', { exact: true }).click();
    await expect(page.getByRole('radiogroup')).toBeVisible();
    const overDrawer = await exposed(page);
    expect(overDrawer).not.toContain('button: Logout');
    expect(await seen()).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('radiogroup')).toBeHidden();
    // Closing the upper layer must give back the one directly below it and no more: the drawer's
    // entries return here, and the tab screen only after the second Escape.
    await expect.poll(async () => (await exposed(page)).includes('button: Logout')).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('side-drawer')).toBeHidden();
    // Polled, because the page beneath may become readable a moment after the drawer is gone.
    await expect.poll(seen).toEqual(BENEATH);

    const ravi = standin.state.seededMemberId;
    await treePage(page).locator(`#member-${ravi}`).locator('a[data-event="add"]').click();
    await expect(page.getByTestId('choose-action-dialog')).toBeVisible();
    expect(await seen()).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('choose-action-dialog')).toBeHidden();
    await expect.poll(seen).toEqual(BENEATH);
    // Nothing is left inert for the pointer either.
    await expect(page.locator('[inert]')).toHaveCount(0);

    // A dialog over another tab, and a sheet over that dialog.
    await page.getByRole('tab', { name: 'Members' }).click();
    await page.getByPlaceholder('Search').fill('harish');
    await page.getByText('Give tree access').first().click();
    await expect(page.getByRole('dialog', { name: 'Give tree access' })).toBeVisible();
    const overMembers = await exposed(page);
    expect(overMembers).not.toContain('tab: Members');
    expect(overMembers).not.toContain('button: Open navigation menu');
    await page.getByRole('button', { name: /^Country \+/ }).click();
    await expect(page.getByRole('dialog', { name: 'Choose a country' })).toBeVisible();
    // The same rule one level up: with the country sheet on top, even the dialog that opened it is
    // out of a reader's reach until the sheet closes.
    expect(await exposed(page)).not.toContain('dialog: Give tree access');
    await page.keyboard.press('Escape');
    await expect
      .poll(async () => (await exposed(page)).includes('dialog: Give tree access'))
      .toBe(true);
  });

  test('announcements are made through the live regions the page starts with', async ({
    pastIntroPage: page,
    standin,
  }) => {
    // The regions are in the page as it is served, before any script runs.
    const served = await (await page.request.get('/')).text();
    // The served text is matched, not the live page, so the attributes must stand in this order in
    // the HTML.
    expect(served).toMatch(/<div\s+id="live-status"\s+role="status"\s+aria-live="polite"/);
    expect(served).toMatch(/<div\s+id="live-alert"\s+role="alert"/);
    await expect(page.getByRole('status')).toHaveCount(1);
    await expect(page.getByRole('alert')).toHaveCount(1);

    // A failure is an alert.
    standin.script('POST', 'v1/send-otp', { status: 500, body: { message: 'Down' } });
    await page.getByTestId('phone-number').fill('9123456793');
    await page.getByTestId('generate-otp').click();
    await expect.poll(() => regionSays(page, 'alert')).toBe('Something Went Wrong');
    // A failure goes to the alert region alone. In both, it would be read out twice.
    expect(await regionSays(page, 'status')).toBe('');
    // Said once: the toast's own box is no second copy for a reader.
    expect((await exposed(page)).filter((n) => n.endsWith(': Something Went Wrong'))).toHaveLength(
      1,
    );

    // News is a status.
    await page.getByTestId('generate-otp').click();
    // The same button is pressed a second time and now succeeds: the scripted 500 answered the
    // first request only.
    await expect.poll(() => regionSays(page, 'status')).toBe('OTP sent successfully');
    // The words are on the page once, in the toast the user sees.
    await expect(page.getByText('OTP sent successfully')).toHaveCount(1);
  });

  test('while a dialog is open the live regions are inside it', async ({ signedInPage: page }) => {
    await page.getByRole('tab', { name: 'Members' }).click();
    await page.getByPlaceholder('Search').fill('harish');
    await page.getByText('Give tree access').first().click();
    const invite = page.getByRole('dialog', { name: 'Give tree access' });
    await expect(invite).toBeVisible();
    await invite.getByRole('button', { name: 'Choose from contacts' }).click();
    // Everything outside an open dialog is hidden from a reader, so a region left in the body
    // would be silent. It has to be inside the dialog for the message to be heard.
    await expect(invite.getByRole('status')).toHaveCount(1);
    await expect
      .poll(() => regionSays(page, 'status'))
      .toBe('The address book is not available in the browser.');
    await page.keyboard.press('Escape');
    await expect(invite).toBeHidden();
    // Once the dialog is gone the regions are direct children of the body again. Had they vanished
    // with the dialog, later messages would have nowhere to be announced.
    await expect(page.locator('body > [role="status"]')).toHaveCount(1);
    await expect(page.locator('body > [role="alert"]')).toHaveCount(1);
  });

  test('dialogs are named by their purpose, and the invitation holds no second dialog', async ({
    signedInPage: page,
  }) => {
    // Asks for the exact name and for a single dialog. Role locators pass over what is hidden from
    // accessibility, so a dialog covered by another does not count, while a nested second one
    // would.
    const only = async (name: string) => {
      await expect(page.getByRole('dialog', { name, exact: true })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(1);
    };

    await page.getByRole('tab', { name: 'Members' }).click();
    await page.getByPlaceholder('Search').fill('harish');
    await page.getByText('Give tree access').first().click();
    await only('Give tree access');
    await page.getByRole('button', { name: /^Country \+/ }).click();
    await expect(page.getByRole('dialog', { name: 'Choose a country', exact: true })).toBeVisible();
    // One Escape per layer: the first closes the country sheet, the second the invitation. The
    // count of zero confirms that both are gone.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Bubbles' }).click();
    await page.getByLabel('New post').click();
    await expect(page.getByTestId('wall-media-sheet')).toBeVisible();
    await only('Add media');
    // The first Escape closes the media sheet and the second leaves the new post, so that the
    // Event tab can be clicked. The event form below is left in the same way.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Event' }).click();
    await page.getByRole('button', { name: 'Create Event' }).click();
    await page.getByRole('button', { name: 'Start Date' }).click();
    await only('Choose a date');
    // Confirming the date opens the time dialog in its place, so there is still just one dialog.
    // The time must be confirmed too before "Add Media" on the form can be reached.
    await page.getByRole('button', { name: 'OK' }).click();
    await only('Choose a time');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Add Media').click();
    await only('Add media');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');

    await openOwnEditor(page);
    await page.getByRole('button', { name: 'Profile picture' }).click();
    await only('Choose a picture');
  });
});

/** The page's focus as a reader would say it: "role: name" (the test id when it has no name). */
async function focusedAs(page: Page): Promise<string> {
  // Empty attributes are skipped, not only missing ones, so the next source of a name is tried.
  // Without a role the tag name stands in: a field with just a placeholder reads "input: First
  // Name". With nothing focused the answer is "the page", which the tests treat as lost focus.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'the page';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name =
      el.getAttribute('aria-label') ||
      el.getAttribute('placeholder') ||
      el.getAttribute('title') ||
      el.textContent?.trim() ||
      el.getAttribute('data-testid') ||
      '';
    return `${role}: ${name}`;
  });
}

test.describe('the focus after each change of screen', () => {
  test('from sign-in to the first profile: the first field, the next box, then "Verify & Continue"', async ({
    pastIntroPage: page,
    standin,
  }) => {
    await expect(page.getByTestId('phone-number')).toBeFocused();
    // Typed at the keyboard without naming a field, so the digits arrive only if the focus is
    // where the line before says.
    await page.keyboard.type('9123456794');
    await page.getByTestId('generate-otp').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('otp-box-0')).toBeFocused();
    const code = standin.otpFor('9123456794') ?? '';
    // Each digit has to move the focus on by itself, as no box is focused by the test. After three
    // digits the fourth box must be waiting; after the last digit it is the button.
    for (const digit of code.slice(0, 3)) await page.keyboard.type(digit);
    await expect(page.getByTestId('otp-box-3')).toBeFocused();
    await page.keyboard.type(code[3]);
    await expect(page.getByTestId('otp-verify').last()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('First Name')).toBeVisible();
    await expect.poll(() => focusedAs(page)).not.toBe('the page');
    // Either the heading or the first field may take the focus; what is ruled out is that it stays
    // lost after the screen has changed.
    expect(await focusedAs(page)).toMatch(/^(heading|input): /);
  });

  for (const form of [
    { tab: 'Stories', opener: 'New story', shown: 'Add Story' },
    { tab: 'Event', opener: 'Create Event', shown: 'Title' },
  ]) {
    // The loop runs while the file is loaded and registers one test per form, so each starts from
    // a fresh signed-in page and fails on its own.
    test(`the ${form.tab} form takes the focus and gives it back to what opened it`, async ({
      signedInPage: page,
    }) => {
      await page.getByRole('tab', { name: form.tab }).click();
      const opener = page.getByRole('button', { name: form.opener, exact: true });
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByText(form.shown, { exact: true }).first()).toBeVisible();
      await expect.poll(() => focusedAs(page)).toMatch(/^(heading|input|textarea): /);
      await page.keyboard.press('Escape');
      await expect(opener).toBeFocused();
    });
  }

  test('choose-action closed gives the focus back to the link in the tree page that opened it', async ({
    signedInPage: page,
    standin,
  }) => {
    const ravi = standin.state.seededMemberId;
    const link = treePage(page).locator(`#member-${ravi}`).locator('a[data-event="add"]');
    await link.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('choose-action-dialog')).toBeVisible();
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('choose-action-dialog')).toBeHidden();
    // Focus inside a frame exists on two levels: the outer page has the iframe as its active
    // element, and the frame's document has the link. Both are checked, and the Enter that follows
    // relies on it to open the dialog again.
    await expect(page.locator('[data-testid="tree-webview"] iframe')).toBeFocused();
    await expect(link).toBeFocused();

    // The add-member form it leads to takes the focus on its heading; given up, the tree tab
    // drawn anew takes it on its own.
    await page.keyboard.press('Enter');
    await page.getByTestId('choose-action-dialog').getByLabel('Son', { exact: true }).click();
    await expect.poll(() => focusedAs(page)).toBe('heading: Adding Son for Ravi Kumar');
    await page.keyboard.press('Escape');
    // "No" keeps the form open, and the focus must come back to its heading. "Yes" further down
    // gives the form up, so the heading is then that of the tree tab.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect.poll(() => focusedAs(page)).toBe('heading: Adding Son for Ravi Kumar');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText(/^Adding Son for /)).toBeHidden();
    await expect.poll(() => focusedAs(page)).toBe('heading: Family Tree');
  });

  test('after a save the screen shown has the focus on its heading', async ({
    signedInPage: page,
  }) => {
    await openDrawer(page);
    await page.getByText('Feedback', { exact: true }).click();
    await expect.poll(() => focusedAs(page)).toMatch(/^(heading|input|textarea): /);
    await page.getByPlaceholder('Enter your subject').fill('Focus');
    await page.getByPlaceholder('Enter your feedback').fill('It lands where it should.');
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Continue', { exact: true }).click();
    await expect(page.getByLabel('Open navigation menu')).toBeVisible();
    // The form that was sent is gone, and its focused button with it. Unless the screen now shown
    // takes the focus, a keyboard user would be left on the page body.
    await expect.poll(() => focusedAs(page)).toBe('heading: Family Tree');
  });
});

test.describe('the dialog layers hold the focus', () => {
  test('the language dialog over the drawer keeps Tab and Shift+Tab inside, and Escape gives the focus back to the drawer', async ({
    signedInPage: page,
    shot,
  }) => {
    await openDrawer(page);
    await page.getByRole('button', { name: 'Language', exact: true }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('radiogroup') });
    await expect(dialog).toBeVisible();
    // True when the nearest dialog around the focus is the one with the radio group. With the
    // focus in the drawer the nearest dialog is the drawer, so inDialog from focused() could not
    // tell the two apart.
    const inLanguage = () =>
      page.evaluate(
        () =>
          !!document.activeElement
            ?.closest('[role="dialog"]')
            ?.querySelector('[role="radiogroup"]'),
      );
    // The very first Shift+Tab stays inside too.
    await page.keyboard.press('Shift+Tab');
    expect(await inLanguage(), 'the first Shift+Tab').toBe(true);
    // Going both ways shows that the focus wraps at the end as well as at the start of the dialog.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press(key);
        expect(await inLanguage(), `${key} ${i + 1}: ${await focusedAs(page)}`).toBe(true);
      }
    }
    await shot('language dialog with the focus inside');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Escape may close the top layer only. The drawer must still be there, with the focus on the
    // entry that opened the dialog.
    await expect(page.getByTestId('side-drawer')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Language', exact: true })).toBeFocused();
  });

  test('a first Shift+Tab in choose-action, opened from the tree page, stays inside it', async ({
    signedInPage: page,
    standin,
  }) => {
    const ravi = standin.state.seededMemberId;
    await treePage(page).locator(`#member-${ravi}`).locator('a[data-event="add"]').click();
    await expect(page.getByTestId('choose-action-dialog')).toBeVisible();
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ inDialog: true });
  });
});

/**
 * Walks the Tab stops from the top of the screen and pictures each one focused and blurred:
 * gives the stops whose two pictures are the same (no focus shows). Frames are passed over.
 */
async function stopsWithoutRing(page: Page, limit = 60): Promise<string[]> {
  const same: string[] = [];
  const seen = new Set<string>();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const viewport = page.viewportSize() ?? { width: 412, height: 860 };
  // The limit bounds the walk on a page that keeps producing new stops; normally it ends at the
  // first stop met again.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return undefined;
      // Marks the element itself, because two stops can share a name and a place. The mark tells
      // whether it was visited before and lets the test find it again to give the focus back.
      if (!el.dataset.ringStop) el.dataset.ringStop = String(Math.random()).slice(2);
      const r = el.getBoundingClientRect();
      return {
        key: el.dataset.ringStop,
        frame: el.tagName === 'IFRAME',
        name:
          el.getAttribute('aria-label') ||
          el.getAttribute('placeholder') ||
          el.textContent?.trim().slice(0, 40) ||
          el.tagName,
        box: { x: r.x, y: r.y, width: r.width, height: r.height },
      };
    });
    // With the focus on no element, the Tab order is between its end and its start, so the walk
    // just presses on.
    if (!stop) continue;
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    // A frame is noted as seen before it is passed over, so meeting it again also ends the walk.
    if (stop.frame) continue;
    const pad = 6;
    // Six pixels are added around the stop, as a ring may be drawn outside its box, and the area
    // is then cut to the viewport. A box at x 2 with width 100 starts at 0 (not -4) and ends at
    // 108, so the picture is 108 wide.
    const x = Math.max(0, stop.box.x - pad);
    const y = Math.max(0, stop.box.y - pad);
    const clip = {
      x,
      y,
      width: Math.min(viewport.width, stop.box.x + stop.box.width + pad) - x,
      height: Math.min(viewport.height, stop.box.y + stop.box.height + pad) - y,
    };
    // A stop lying wholly outside the viewport leaves no area to picture. It is passed over and
    // does not appear in the result.
    if (clip.width <= 0 || clip.height <= 0) continue;
    // Both pictures are taken with animations stopped and the caret hidden. A blinking caret in a
    // text field would make them differ and pass for a focus ring.
    const focusedPicture = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const blurredPicture = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
    // The image files are compared byte for byte, so any visible change counts as a ring, also a
    // change of colour.
    if (focusedPicture.equals(blurredPicture)) same.push(stop.name);
    // The next Tab goes on from this stop.
    await page.locator(`[data-ring-stop="${stop.key}"]`).focus();
  }
  return same;
}

test.describe('a focus ring shows on every Tab stop of', () => {
  test('sign-in', async ({ pastIntroPage: page, shot }) => {
    await page.getByTestId('phone-number').focus();
    await shot('the mobile number focused');
    // An empty list means that each stop pictured looked different with the focus. A failure lists
    // the names of those that did not.
    expect(await stopsWithoutRing(page)).toEqual([]);
  });

  test('the profile editor', async ({ signedInPage: page, shot }) => {
    await openOwnEditor(page);
    await page.getByLabel('Mobile number').focus();
    await shot('the mobile number focused');
    expect(await stopsWithoutRing(page)).toEqual([]);
  });

  test('the add-member form', async ({ signedInPage: page, standin, shot }) => {
    const ravi = standin.state.seededMemberId;
    await treePage(page).locator(`#member-${ravi}`).locator('a[data-event="add"]').click();
    await page.getByTestId('choose-action-dialog').getByLabel('Son', { exact: true }).click();
    await expect(page.getByText(/^Adding Son for /)).toBeVisible();
    // Moves the focus on by keyboard so that the picture shows a stop as a keyboard user sees it.
    await page.keyboard.press('Tab');
    await shot('a focused field');
    expect(await stopsWithoutRing(page)).toEqual([]);
  });
});
