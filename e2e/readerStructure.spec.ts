/*
 * Checks what a screen reader or keyboard user meets in the app: roles, names, focus stops,
 * landmarks and right-to-left layout. `unnamedPictures` reads the browser's accessibility tree,
 * while `focusedCell` reads the attributes of the focused element, and the tests compare these
 * before and after key presses. The calendar and the year list are each expected to offer a single
 * Tab stop that the arrow keys move. The Urdu tests measure positions on the screen to show that
 * the layout is mirrored.
 */
import { expect, openPastIntro, settled, test, type Page } from './fixtures';
import { enterCode, openDrawer, openSignedInIn, requestCode, textsOf } from './steps';

/** The unignored nodes of the page's accessibility tree that are pictures without a name. */
async function unnamedPictures(page: Page): Promise<string[]> {
  // The full accessibility tree comes over the Chrome DevTools Protocol, which Playwright offers
  // for Chromium browsers alone, so this helper cannot run in Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      nodeId: string;
      parentId?: string;
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
    }[];
  };
  await cdp.detach();
  // The protocol returns a flat list in which a node knows its parent by id, so a map is needed to
  // climb the tree.
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  // A spinner's drawing is the library's own, inside its progress bar.
  const inProgressBar = (n: (typeof nodes)[number]) => {
    // Climbs from the parent towards the root and stops when a node has no parent or the parent is
    // not in the list.
    for (
      let at = n.parentId && byId.get(n.parentId);
      at;
      at = at.parentId && byId.get(at.parentId)
    ) {
      if (at.role?.value === 'progressbar') return true;
    }
    return false;
  };
  // A name of nothing but spaces counts as no name. The roles are returned instead of a count, so
  // a failed comparison with an empty list shows what kind of picture was found.
  return nodes
    .filter((n) => !n.ignored && /image|img|svg|graphics/i.test(n.role?.value ?? ''))
    .filter((n) => !inProgressBar(n))
    .filter((n) => !(n.name?.value ?? '').trim())
    .map((n) => n.role!.value);
}

/** The element that has the focus: its role, name and whether it is chosen. */
function focusedCell(page: Page) {
  // Missing attributes become empty strings. When nothing has the focus, the active element is
  // normally the body, whose empty role makes a check for `gridcell` fail plainly.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      role: el?.getAttribute('role') ?? '',
      name: el?.getAttribute('aria-label') ?? '',
      selected: el?.getAttribute('aria-selected') ?? '',
    };
  });
}

test('the event calendar is a grid of one Tab stop that the keys move, across the months', async ({
  signedInPage: page,
  shot,
}) => {
  await page.getByRole('tab', { name: 'Event' }).click();
  const grid = page.getByRole('grid');
  await expect(grid).toBeVisible();
  // The month is kept for two checks: the grid must carry it as its label now, and it must have
  // changed after the move of six weeks.
  const title = (await page.getByTestId('calendar-month').textContent())!;
  await expect(grid).toHaveAttribute('aria-label', title);
  await expect(grid.getByRole('row')).not.toHaveCount(0);
  const cells = grid.getByRole('gridcell');
  // `evaluateAll` does not wait for elements, so a cell has to be visible before the names are
  // collected.
  await expect(cells.first()).toBeVisible();
  const names = await cells.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')!));
  // Space at either end of a name, or two spaces in a row, would show that it was joined from
  // parts of which one was empty.
  expect(names.filter((n) => n !== n.trim() || /\s\s/.test(n))).toEqual([]);
  await expect(grid.locator('[tabindex="0"]')).toHaveCount(1);

  // A locator is looked up anew at each use, so this one names whichever day holds the stop at
  // that moment, not a fixed cell.
  const stop = grid.locator('[tabindex="0"]');
  await stop.focus();
  const start = await focusedCell(page);
  expect(start).toMatchObject({ role: 'gridcell', selected: 'true' });
  await page.keyboard.press('ArrowRight');
  // The focus may move only after the calendar has drawn again, so the name is polled until it
  // differs from the first day's.
  await expect.poll(async () => (await focusedCell(page)).name).not.toBe(start.name);
  expect(await focusedCell(page)).toMatchObject({ role: 'gridcell', selected: 'true' });
  await expect(grid.locator('[tabindex="0"]')).toHaveCount(1);
  await shot('calendar day moved by an arrow');

  // Six weeks back is always in another month: the focus stays on the chosen day there.
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('ArrowUp');
  // Six rows are 42 days, more than the longest month, so the extra day from the right arrow does
  // no harm. From 31 January it leads to 1 February, and 42 days back from there is 21 December,
  // still outside January.
  await expect(page.getByTestId('calendar-month')).not.toHaveText(title);
  await expect.poll(async () => (await focusedCell(page)).role).toBe('gridcell');
  expect(await focusedCell(page)).toMatchObject({ selected: 'true' });
  await page.keyboard.press('PageDown');
  // Changing the month replaces the days on show. If the focused cell went without passing on its
  // focus, the role would stay empty and this poll would time out.
  await expect.poll(async () => (await focusedCell(page)).role).toBe('gridcell');
  await shot('calendar after months back and a page down');
});

test('the first-profile year dialog is one Tab stop that the arrows move through', async ({
  pastIntroPage: page,
  standin,
  shot,
}) => {
  const code = await requestCode(page, standin, '9123456794');
  await enterCode(page, code);
  await page.getByLabel('Birth year').click();
  const years = page.getByRole('listbox', { name: 'Select a Year' });
  await expect(years).toBeVisible();
  const year = new Date().getFullYear();
  await expect(years.getByRole('option')).toHaveCount(1123);
  await expect(years.locator('[tabindex="0"]')).toHaveCount(1);
  const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  await page.keyboard.press('Tab');
  await expect.poll(focusedId).toBe(`year-${year}`);
  // A second Tab must end on the same option: the focus stays within the dialog, and the list has
  // no other stop to offer.
  await page.keyboard.press('Tab');
  await expect.poll(focusedId).toBe(`year-${year}`);
  await page.keyboard.press('ArrowRight');
  // Years run downwards from the current one, so a step to the right is one year earlier.
  await expect.poll(focusedId).toBe(`year-${year - 1}`);
  // A row down is as many years as the grid has columns.
  await page.keyboard.press('ArrowDown');
  // Finds the number of columns from the layout. The index of the first option whose top edge
  // differs from the first option's by more than a pixel equals the length of a row: with options
  // 0 to 3 on one line, option 4 is the first below and the result is 4.
  const columns = await years.getByRole('option').evaluateAll((els) => {
    const top = els[0].getBoundingClientRect().top;
    return els.findIndex((e) => Math.abs(e.getBoundingClientRect().top - top) > 1);
  });
  // With 2025 as the current year and four columns, the right arrow gives 2024 and the down arrow
  // 2020.
  await expect.poll(focusedId).toBe(`year-${year - 1 - columns}`);
  await shot('first-profile year moved by arrows');
  await page.keyboard.press('Enter');
  await expect(years).toBeHidden();
  await expect(page.getByLabel(`${year - 1 - columns}, Birth year`)).toBeVisible();
});

test('like says whether it is pressed, story cards are articles of a list, and no picture is unnamed', async ({
  signedInPage: page,
  shot,
}) => {
  await expect(page.getByTestId('member-header-card')).toBeVisible();
  expect(await unnamedPictures(page)).toEqual([]);
  await page.getByRole('tab', { name: 'Bubbles' }).click();
  await expect(page.getByTestId('wall-tile').first()).toBeVisible();
  expect(await unnamedPictures(page), 'on the wall').toEqual([]);

  await page.getByRole('tab', { name: 'Stories' }).click();
  const list = page.getByTestId('story-list').getByRole('list');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // Each item of the list is a card, and each card an item.
  const items = await list.evaluate((el) =>
    Array.from(el.children).map(
      (c) => `${c.getAttribute('role')} ${c.firstElementChild?.getAttribute('role')}`,
    ),
  );
  // The set folds equal entries into one, so a single child with other roles adds a second value
  // and fails the check. An empty list fails too, as its set is empty.
  expect(new Set(items)).toEqual(new Set(['listitem article']));
  await expect(
    list.locator('[data-testid="story-like"][aria-pressed="false"]').first(),
  ).toBeVisible();
  // A story the member likes: taken back and given again, so that the worker's stand-in, which
  // later tests share, ends as it began.
  const like = list
    .getByRole('listitem')
    .getByRole('article')
    .locator('[data-testid="story-like"][aria-pressed="true"]')
    .first();
  // `like` matches pressed buttons only, so after the click it would point to another story or to
  // none. The nearest enclosing article is therefore read for its title, and `likeOf` finds the
  // button by that title whatever its state.
  const liked = like.locator('xpath=ancestor::*[@role="article"][1]');
  const title = await liked.getAttribute('aria-label');
  const likeOf = page.getByRole('article', { name: title! }).getByTestId('story-like');
  await likeOf.click();
  await expect(likeOf).toHaveAttribute('aria-pressed', 'false');
  await shot('story like taken back');
  // Lets the request of the first click finish before the second click, so that the two cannot
  // overlap.
  await page.waitForLoadState('networkidle');
  await likeOf.click();
  await expect(likeOf).toHaveAttribute('aria-pressed', 'true');
  expect(await unnamedPictures(page)).toEqual([]);

  // The drawer's only stops are its buttons and the switch; it stands at the right end.
  await openDrawer(page);
  // The drawer slides in, so its box is measured only once it has stopped moving.
  await settled(page);
  const panel = (await page.getByTestId('side-drawer').getByRole('dialog').boundingBox())!;
  expect(Math.round(panel.x + panel.width)).toBe(page.viewportSize()!.width);
  // Collects elements that take a Tab stop although they have neither a role nor a native
  // control's tag. Their texts are returned so that a failure shows which ones they are.
  const strays = await page.getByTestId('side-drawer').evaluate((drawer) =>
    Array.from(drawer.querySelectorAll<HTMLElement>('[tabindex="0"]'))
      .filter((el) => !el.getAttribute('role') && !/^(INPUT|BUTTON|A)$/.test(el.tagName))
      .map((el) => el.textContent?.trim() ?? el.tagName),
  );
  expect(strays).toEqual([]);
});

test('every screen over the tabs has one main landmark', async ({ signedInPage: page }) => {
  // Only visible landmarks are counted, since a screen lying underneath may remain in the page
  // with its own.
  const oneMain = async (what: string) =>
    expect(page.getByRole('main').filter({ visible: true }), what).toHaveCount(1);
  const back = async () => {
    await page.getByLabel('Back').filter({ visible: true }).first().click();
    await expect(page.getByLabel('Open navigation menu')).toBeVisible();
  };
  for (const [row, what] of [
    ['Profile', 'profile page'],
    ['Feedback', 'feedback'],
    ['Delete Account', 'account deletion'],
  ] as const) {
    await openDrawer(page);
    await page.getByTestId('side-drawer').getByText(row, { exact: true }).click();
    await expect(page.getByTestId('side-drawer')).toBeHidden();
    await oneMain(what);
    if (row === 'Profile') {
      await page.getByText('Edit', { exact: true }).filter({ visible: true }).click();
      await expect(page.getByRole('heading', { name: 'Profile Update' })).toBeVisible();
      await oneMain('profile editor');
      // The editor lies over the profile page, so one step back is taken here and `back` then
      // takes the second, to the tabs.
      await page.getByLabel('Back').filter({ visible: true }).first().click();
    }
    await back();
  }
  await page.getByRole('tab', { name: 'Stories' }).click();
  await page.getByTestId('story-add').click();
  await oneMain('story form');
  await back();
  await page.getByRole('tab', { name: 'Event' }).click();
  await page.getByRole('button', { name: 'Create Event' }).click();
  await oneMain('event form');
  await back();
  await page.getByLabel('Share', { exact: true }).click();
  // Waits until the tab screen is hidden; while both screens are visible, two landmarks could be
  // counted.
  await expect(page.getByLabel('Open navigation menu')).toBeHidden();
  await oneMain('share screen');
  await back();
  await page.getByRole('tab', { name: 'FamilyTree' }).click();
  await page
    .frameLocator('iframe[src*="/tree/"]')
    .last()
    .locator('#member-TV1001 a[data-event="add"]')
    .click();
  await page.getByTestId('choose-action-dialog').getByLabel('Son', { exact: true }).click();
  await expect(page.getByTestId('member-picture')).toBeVisible();
  await oneMain('add member');
});

test.describe('in Urdu', () => {
  test('the sign-in screen runs right to left', async ({ page, shot }) => {
    await page.addInitScript(() => localStorage.setItem('locale', 'ur'));
    await openPastIntro(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
    await shot('sign-in in Urdu');
  });

  test('the tab, drawer and form screens mirror', async ({ page, standin, seededMember, shot }) => {
    const t = textsOf('ur');
    await openSignedInIn(page, standin, seededMember, 'ur');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The first tab stands rightmost; the title at the right end of the app bar, the menu button
    // (its last action) at the left end.
    const tabs = page.getByRole('tab');
    const first = (await tabs.first().boundingBox())!;
    const last = (await tabs.last().boundingBox())!;
    // Tabs keep their order in the document, so the first one having the larger x shows that the
    // row runs from the right.
    expect(first.x).toBeGreaterThan(last.x);
    const menu = (await page.getByLabel(t['Open navigation menu']).boundingBox())!;
    const width = page.viewportSize()!.width;
    expect(menu.x).toBeLessThan(width / 2);
    await shot('tree tab in Urdu');
    await page.getByRole('tab', { name: t['Stories'] }).click();
    const add = (await page.getByTestId('story-add').boundingBox())!;
    expect(add.x + add.width).toBeLessThan(width / 2);
    await shot('stories in Urdu');
    await page.getByRole('tab', { name: t['Event'] }).click();
    await expect(page.getByRole('grid')).toBeVisible();
    // The previous month's arrow stands at the right, the days run from the right.
    const previous = (await page.getByTestId('event-calendar.header.leftArrow').boundingBox())!;
    expect(previous.x).toBeGreaterThan(width / 2);
    await shot('calendar in Urdu');
    // The left arrow goes on to the next day, which stands to the left.
    const stop = page.getByRole('grid').locator('[tabindex="0"]');
    // The last ten characters of a day's test id are its date. Reading it as midnight UTC makes
    // neighbouring days exactly 86,400,000 ms apart, even where local clocks change for summer
    // time.
    const day = (id: string | null) => Date.parse(`${id!.slice(-10)}T00:00:00Z`);
    const before = day(await stop.getAttribute('data-testid'));
    await stop.focus();
    await page.keyboard.press('ArrowLeft');
    await expect
      .poll(async () =>
        day(await page.evaluate(() => document.activeElement!.getAttribute('data-testid'))),
      )
      .toBe(before + 24 * 3600 * 1000);

    await openDrawer(page, t['Open navigation menu']);
    // The drawer slides in from the end side, the menu button's: the left one.
    await settled(page);
    const panel = (await page.getByTestId('side-drawer').getByRole('dialog').boundingBox())!;
    // The panel's left edge lies on the screen's left edge, the reverse of the English layout,
    // where its right edge meets the screen's right.
    expect(Math.round(panel.x)).toBe(0);
    expect(panel.width).toBeLessThan(width);
    await shot('drawer in Urdu');
    await page.getByTestId('side-drawer').getByText(t['Feedback'], { exact: true }).click();
    const subject = page.getByPlaceholder(t['Enter your subject']);
    await expect(subject).toBeVisible();
    // An empty field's hint starts at the right, as its label does.
    expect(await subject.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    await shot('feedback form in Urdu');
  });
});
