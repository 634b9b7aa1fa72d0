/*
 * Opens screens in phone-sized windows and reads the boxes and styles the browser gives them, so
 * that a cut label, a tile past its card or a button over the end of a list fails a test. The
 * window is sized before signing in, so the app is laid out at that width from the start. Screens
 * are reached through labels from `textsOf`, which lets one test body run in several languages.
 * Measurements are single readings that do not retry, so each screen must be drawn before it is
 * measured. Many checks collect the offenders and expect an empty list, so a failure names them.
 */
import { expect, settled, test, type Page } from './fixtures';
import {
  browserBack,
  coveredBy,
  LANGUAGES,
  openDrawer,
  openSignedInIn,
  textsNotWhole,
  textsOf,
  treePage,
} from './steps';

/** Scrolls every scroll box inside `scope` to its end. */
async function scrollToEnd(page: Page, scope: string): Promise<void> {
  // The scope itself is tried as well as everything in it. A scope that matches nothing is passed
  // over silently, so the caller has to have it on the page first.
  await page.evaluate((s) => {
    const root = document.querySelector(s);
    if (!root) return;
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      // One pixel of slack keeps rounding from counting as overflow. Boxes with visible overflow
      // do not scroll and are skipped.
      if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') {
        // The browser limits this to the furthest possible position: with 2000 px of content in a
        // 600 px box, `scrollTop` ends at 1400.
        el.scrollTop = el.scrollHeight;
      }
    }
  }, scope);
}

/**
 * The story card drawn lowest in the feed. The list reuses its cards' nodes as it scrolls, so
 * the order of the nodes is not the order on the screen.
 */
function lowestCard(page: Page): Promise<string> {
  // With no cards on the page the loop does not run and the result is an empty string. On equal
  // tops the earlier node is kept.
  return page.locator('[data-testid^="story-card-"]').evaluateAll((cards) => {
    let lowest = cards[0];
    for (const card of cards) {
      if (card.getBoundingClientRect().top > lowest.getBoundingClientRect().top) lowest = card;
    }
    return lowest?.getAttribute('data-testid') ?? '';
  });
}

/**
 * Scrolls the story feed until its end stays put: each scroll near the end may ask for the next
 * page and draw more cards, so the end is where a scroll draws nothing new.
 */
async function scrollFeedToEnd(page: Page): Promise<void> {
  const list = '[data-testid="story-list"]';
  let before = '';
  // `toPass` runs the block again whenever an expectation in it throws, at once because of the 0
  // interval, for up to 15 seconds. The first pass cannot succeed, as `before` is still empty. If
  // the passes read "story-card-7 2400", "story-card-12 3900" and "story-card-12 3900", the third
  // one ends the loop.
  await expect(async () => {
    await scrollToEnd(page, list);
    await settled(page);
    await expect(page.getByTestId('stories-loading-more')).toHaveCount(0);
    // Card and height are compared together, so a change in either one counts as something new.
    const now = `${await lowestCard(page)} ${await page.locator(list).evaluate((e) => e.scrollHeight)}`;
    const same = now === before;
    // This has to come before the expectation: a failing `expect` throws, and the next pass would
    // otherwise compare with an outdated reading.
    before = now;
    expect(same, 'the feed drew nothing new on its last scroll').toBe(true);
  }).toPass({ intervals: [0], timeout: 15_000 });
}

for (const [language, width, height] of [
  ['en', 412, 915],
  ['ta', 360, 640],
] as const) {
  test(`the story feed ends with room for its new-story button (${language}, ${width}x${height})`, async ({
    page,
    standin,
    seededMember,
    shot,
  }) => {
    const t = textsOf(language);
    await page.setViewportSize({ width, height });
    await openSignedInIn(page, standin, seededMember, language);
    await page.getByRole('tab', { name: t['Stories'] }).click();
    await expect(page.getByText('Our trip to Ooty', { exact: true })).toBeVisible();
    await scrollFeedToEnd(page);
    // The id is read before the comments open, and the card is found by it from then on, so later
    // steps stay with this story even if the list moves its nodes.
    const lastId = await lowestCard(page);
    const last = page.getByTestId(lastId);
    await last.getByTestId('story-comments').click();
    await expect(last.getByTestId('story-comments-panel')).toBeVisible();
    // The list measures the opened panel before its end moves down.
    await settled(page);
    // The opened panel makes the last card taller, so the end reached earlier is no longer the end
    // of the feed.
    await scrollToEnd(page, '[data-testid="story-list"]');
    await shot('feed end');
    // The card's counts and Share keep their words whole, inside the window.
    const row = await last
      .locator(
        '[data-testid="story-views"], [data-testid="story-like"], [data-testid="story-comments"], [data-testid="story-share"]',
      )
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right));
    // Each right edge is held against the window's width: in the 360 px window a Share ending at
    // 364 fails.
    for (const right of row) expect(right).toBeLessThanOrEqual(width);
    expect(
      await coveredBy(page, '[data-testid="story-add"]', '[data-testid="story-list"]'),
    ).toEqual([]);
  });
}

for (const [language, width, height] of [
  ['en', 412, 915],
  ['ta', 360, 640],
] as const) {
  test(`the timeline ends with room for its share button (${language}, ${width}x${height})`, async ({
    page,
    standin,
    seededMember,
    shot,
  }) => {
    const t = textsOf(language);
    await page.setViewportSize({ width, height });
    await openSignedInIn(page, standin, seededMember, language);
    await openDrawer(page, t['Open navigation menu']);
    await page.getByText(t['Profile'], { exact: true }).click();
    // A click fails when its locator matches several elements, so hidden matches for this text are
    // filtered out first.
    await page.getByText(t['Edit'], { exact: true }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: t['Timeline'] }).click();
    const list = '[data-testid="timeline-list"]';
    await expect(page.locator(list)).toBeVisible();
    await scrollToEnd(page, '[data-testid="timeline-tab"]');
    await shot('timeline end');
    expect(
      await coveredBy(page, '[data-testid="timeline-share"]', '[data-testid="timeline-tab"]'),
    ).toEqual([]);
    // Opening the form and typing one letter brings up suggestions, which changes what stands at
    // the end of the tab. The scroll and the check for covered content are therefore done a second
    // time.
    await page.getByRole('button', { name: t['ADD'] }).last().click();
    await page.getByLabel(t['Title']).fill('e');
    await expect(page.getByRole('option').first()).toBeVisible();
    await scrollToEnd(page, '[data-testid="timeline-tab"]');
    await shot('timeline suggestions');
    expect(
      await coveredBy(page, '[data-testid="timeline-share"]', '[data-testid="timeline-tab"]'),
    ).toEqual([]);
  });
}

/** The avatar tiles that reach past the card they sit in. */
async function tilesOutsideCard(page: Page): Promise<string[]> {
  // `page.evaluate` does not wait for anything, so the group has to be visible before the tiles
  // are read. It is looked up by its English name, which is why callers use this on English
  // screens only.
  await expect(page.getByRole('radiogroup', { name: 'Avatar' })).toBeVisible();
  return page.evaluate(() => {
    const out: string[] = [];
    for (const group of Array.from(
      document.querySelectorAll('[role="radiogroup"][aria-label="Avatar"]'),
    )) {
      const card = group.parentElement!.getBoundingClientRect();
      for (const tile of Array.from(group.querySelectorAll('[role="radio"]'))) {
        const r = tile.getBoundingClientRect();
        // Touching the edge is allowed. In a card from 16 to 344, a tile ending at 344 passes and
        // one ending at 350 is reported with both ranges.
        if (r.right > card.right || r.left < card.left) {
          out.push(
            `${tile.getAttribute('aria-label')}: ${r.left}-${r.right} in ${card.left}-${card.right}`,
          );
        }
      }
    }
    return out;
  });
}

/** The signed-in member's profile editor, from the drawer's "Profile" and its "Edit". */
async function openOwnEditor(page: Page, language: string): Promise<void> {
  const t = textsOf(language);
  await openDrawer(page, t['Open navigation menu']);
  await page.getByText(t['Profile'] ?? 'Profile', { exact: true }).click();
  await page.getByText(t['Edit'], { exact: true }).filter({ visible: true }).click();
  // Callers may measure the tabs right after this returns, so it waits until the first one is
  // drawn.
  await expect(page.getByRole('tab').first()).toBeVisible();
}

for (const language of LANGUAGES) {
  test(`on a small phone every profile editor tab label reads whole (${language})`, async ({
    page,
    standin,
    seededMember,
    shot,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openSignedInIn(page, standin, seededMember, language);
    await openOwnEditor(page, language);
    // The language is passed as the message, so a failure says which one it belongs to.
    expect(await textsNotWhole(page, '[data-testid="profile-tab-label"]'), language).toEqual([]);
    if (language === 'en') expect(await tilesOutsideCard(page)).toEqual([]);
    if (language === 'en' || language === 'ta') await shot(`profile tabs ${language}`);
  });
}

test('on a small phone the add-member form keeps its avatar tiles inside their card', async ({
  page,
  standin,
  seededMember,
  shot,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openSignedInIn(page, standin, seededMember, 'en');
  await treePage(page).locator('#member-TV1003 a[data-event="add"]').click();
  await page.getByTestId('choose-action-dialog').getByLabel('Son').click();
  await expect(page.getByTestId('member-picture')).toBeVisible();
  expect(await tilesOutsideCard(page)).toEqual([]);
  await shot('add member form');
});

for (const language of LANGUAGES) {
  test(`on a small phone the story form's visibility chips hold their labels and dots (${language})`, async ({
    page,
    standin,
    seededMember,
    shot,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openSignedInIn(page, standin, seededMember, language);
    await page.getByRole('tab', { name: textsOf(language)['Stories'] }).click();
    await page.getByTestId('story-add').click();
    await expect(page.getByTestId('visibility-private')).toBeVisible();
    expect(await textsNotWhole(page, '[data-testid="visibility-label"]'), language).toEqual([]);
    const outside = await page.evaluate(() =>
      ['private', 'family', 'public'].filter((value) => {
        // The `!` only quiets the type checker: if a chip were absent, the next line would throw
        // and the test would fail.
        const chip = document.querySelector(`[data-testid="visibility-${value}"]`)!;
        const c = chip.getBoundingClientRect();
        return Array.from(chip.querySelectorAll('*')).some((el) => {
          const r = el.getBoundingClientRect();
          // Everything inside a chip must keep 4 px from its left and right edges. For a chip from
          // 16 to 116 the contents have to lie between 20 and 112, and they may not pass the
          // window's right side either. Only widths are judged here, not heights.
          return r.left < c.left + 4 || r.right > c.right - 4 || r.right > window.innerWidth;
        });
      }),
    );
    expect(outside, language).toEqual([]);
    if (language === 'en' || language === 'ta') await shot(`story form ${language}`);
  });
}

/** The colour the browser draws an input's hint in. */
function hintColour(page: Page, label: string): Promise<string> {
  // The hint is a pseudo-element without a node of its own, so its colour is read by passing
  // `::placeholder` to `getComputedStyle`.
  return page
    .getByLabel(label, { exact: true })
    .evaluate((el) => getComputedStyle(el, '::placeholder').color);
}

/**
 * Computed colours are returned in `rgb()` form, so #9e9e9e is written this way for the exact
 * comparison.
 */
const GREY = 'rgb(158, 158, 158)';

for (const language of ['en', 'ta']) {
  test(`empty fields of the event form and the timeline show grey hints (${language})`, async ({
    page,
    standin,
    seededMember,
    shot,
  }) => {
    const t = textsOf(language);
    await page.setViewportSize({ width: 360, height: 640 });
    await openSignedInIn(page, standin, seededMember, language);
    await page.getByRole('tab', { name: t['Event'] }).click();
    await page.getByRole('button', { name: t['Create Event'] }).click();
    await expect(page.getByLabel(t['Description'], { exact: true })).toBeVisible();
    expect(await hintColour(page, t['Description'])).toBe(GREY);
    await shot('event form');
    await browserBack(page);

    await openOwnEditor(page, language);
    await page.getByRole('tab', { name: t['Timeline'] }).click();
    await page.getByRole('button', { name: t['ADD'] }).last().click();
    expect(await hintColour(page, t['Title'])).toBe(GREY);
    expect(await hintColour(page, t['Description'])).toBe(GREY);
    await shot('timeline form');
  });
}

for (const language of ['en', 'ta']) {
  test(`a story video that cannot be played says so (${language}, 360x640)`, async ({
    page,
    standin,
    seededMember,
    shot,
  }) => {
    const me = standin.state.member(seededMember.memberId)!;
    // Language and time keep the id distinct between runs. It serves as the story's id and slug,
    // as the media file's name and as part of the card's test id.
    const id = `e2e-broken-video-${language}-${Date.now()}`;
    // Two minutes ahead of now, so a story made at 10:00 carries 10:02 and its card heads the
    // feed, where no scrolling is needed to find it.
    const at = new Date(Date.now() + 120_000).toISOString();
    // A file the media store holds that is no video at all.
    standin.state.media.set(`videos/${id}.mp4`, {
      contentType: 'video/mp4',
      data: Buffer.from('not a video'),
    });
    // The attachment's `file` has to equal the key used in `media`, as that is what ties the story
    // to the damaged bytes. The push stands before the `try`, so the clean-up has an entry to
    // find.
    standin.state.stories.push({
      id,
      family_id: me.family_id!,
      created_by: me.member_id,
      status: 1,
      publish_as: 'family',
      title: 'A clip that will not play',
      slug: id,
      content: 'Its file is damaged.',
      create_at: at,
      updated_at: at,
      author: me.member_id,
      profile: me.member_id,
      likes: [],
      views: [],
      comments: [],
      attachments: [
        {
          id: standin.state.nextId('story-attachment'),
          file: `videos/${id}.mp4`,
          create_at: at,
          updated_at: at,
          file_type: 'video',
          story: id,
          attached_by: me.member_id,
        },
      ],
    });
    // Dated ahead of every other story, it would stay on top of the feeds of the worker's later
    // tests: it goes when this test ends.
    try {
      const t = textsOf(language);
      await page.setViewportSize({ width: 360, height: 640 });
      await openSignedInIn(page, standin, seededMember, language);
      await page.getByRole('tab', { name: t['Stories'] }).click();
      const card = page.getByTestId(`story-card-${id}`);
      await expect(card.getByText(t['This video cannot be played'])).toBeVisible();
      // A count of zero demands that the control is absent from the page, where a hidden one would
      // still be counted.
      await expect(card.getByTestId('video-control')).toHaveCount(0);
      await shot('video cannot be played');
    } finally {
      const stories = standin.state.stories;
      stories.splice(
        stories.findIndex((s) => s.id === id),
        1,
      );
    }
  });
}
