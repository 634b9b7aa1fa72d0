/**
 * The bench's signed-in figures, against the stand-in serving the web build: how soon the tree
 * tab's member card shows, and how smoothly the story feed scrolls through 2,000 stories.
 */
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import type { Story } from '../../standin/model';
import { startStandin, type StandinHandle } from '../../standin/testing';
import { sessionValues } from '../../e2e/session';

export const LONG_FEED = 2000;
/** The scroll: wheel steps of this many pixels, as a user flicking down the feed. */
const WHEEL_STEPS = 150;
const WHEEL_PX = 600;
const FRAME_MS = 1000 / 60;

/** `count` stories on the seeded member's profile, cloned from the seed with varied texts. */
export function seedLongFeed(standin: StandinHandle, count: number): void {
  const { state } = standin;
  const me = state.seededMemberId;
  const templates = state.stories.filter((s) => s.profile === me);
  const started = state.now().getTime();
  for (let i = 0; i < count; i++) {
    const t = templates[i % templates.length];
    const at = new Date(started - (i + 1) * 3600_000).toISOString();
    const story: Story = {
      ...t,
      id: `bench-story-${i}`,
      slug: `bench-story-${i}`,
      title: `${t.title} (${i + 1})`,
      // Cards of many heights: from one line to a long paragraph.
      content: Array.from({ length: 1 + (i % 7) }, () => t.content).join(' '),
      create_at: at,
      updated_at: at,
      likes: [],
      views: [],
      comments: [],
      attachments: t.attachments.map((a) => ({ ...a, story: `bench-story-${i}` })),
    };
    state.stories.push(story);
  }
}

/** Has `page` start signed in as the seeded member, as the browser suite seeds it. */
export async function seedSignedIn(page: Page, standin: StandinHandle): Promise<void> {
  const tokens = standin.signInSeededUser();
  // Without the picture, whose fetch is no part of the figures.
  const plain = { ...sessionValues(standin, tokens), profilePic: '' };
  await page.addInitScript(
    ([p, access, refresh]) => {
      localStorage.setItem('tarnvale.session', JSON.stringify(p));
      localStorage.setItem('tarnvale.secret.access', access);
      localStorage.setItem('tarnvale.secret.refresh', refresh);
    },
    [plain, tokens.access, tokens.refresh] as const,
  );
}

async function openSignedIn(browser: Browser, standin: StandinHandle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await seedSignedIn(page, standin);
  return { context, page };
}

/** Milliseconds from navigation until the tree tab's member card shows its name, per start. */
export async function memberCardTimes(browser: Browser, webRoot: string, runs: number) {
  const standin = await startStandin({ webRoot });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page } = await openSignedIn(browser, standin);
      await page.goto(standin.origin);
      const at = await page.waitForFunction(
        () => {
          const name = document.querySelector('[data-testid="header-card-name"]');
          return name && name.textContent?.trim() ? performance.now() : 0;
        },
        null,
        { polling: 'raf', timeout: 30000 },
      );
      times.push(Number(await at.jsonValue()));
      await context.close();
    }
  } finally {
    await standin.stop();
  }
  return times;
}

export interface ScrollFigures {
  droppedFrames: number;
  worstGapMs: number;
  /** Pages of the feed fetched during the scroll (20 stories each). */
  pagesFetched: number;
}

/**
 * Opens the Stories tab over a feed of `count` stories and scrolls it with the mouse wheel,
 * counting the frames the page missed (a gap of two frame times missed one) while it scrolled.
 */
export async function storyScroll(
  browser: Browser,
  webRoot: string,
  count: number,
): Promise<ScrollFigures> {
  const standin = await startStandin({ webRoot });
  try {
    seedLongFeed(standin, count);
    const { context, page } = await openSignedIn(browser, standin);
    await page.goto(standin.origin);
    await page.getByText('Stories', { exact: true }).first().click();
    const list = page.getByTestId('story-list');
    await list.waitFor({ timeout: 30000 });
    await page
      .getByText(/\(1\)$/)
      .first()
      .waitFor({ timeout: 30000 });
    const gaps = await wheelGaps(page, list);
    const pagesFetched = standin.requests.filter(
      (r) => r.method === 'GET' && r.path.includes('/member-stories/'),
    ).length;
    await context.close();
    return { ...frameFigures(gaps), pagesFetched };
  } finally {
    await standin.stop();
  }
}

/** Frames missed (a gap of two frame times missed one) and the worst gap between frames. */
function frameFigures(gaps: number[]) {
  return {
    droppedFrames: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0),
    worstGapMs: Math.max(...gaps),
  };
}

/** Scrolls `list` with the mouse wheel as a user flicking down it; the gaps between frames. */
async function wheelGaps(page: Page, list: Locator): Promise<number[]> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A string, so that the script runner's helpers do not leak into the page's copy.
  await page.evaluate(`
    window.__gaps = [];
    window.__frames = true;
    let last = performance.now();
    function tick(now) {
      window.__gaps.push(now - last);
      last = now;
      if (window.__frames) requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  `);
  for (let i = 0; i < WHEEL_STEPS; i++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(FRAME_MS * 3);
  }
  return page.evaluate(() => {
    const w = window as unknown as { __gaps: number[]; __frames: boolean };
    w.__frames = false;
    return w.__gaps.slice(1);
  });
}

export const LONG_WALL = 2000;

/** `count` wall posts of the seeded family, newest first, a day's worth of 40 to each day. */
export function seedLongWall(standin: StandinHandle, count: number): void {
  const { state } = standin;
  const me = state.member(state.seededMemberId)!;
  const started = state.now().getTime();
  for (let i = 0; i < count; i++) {
    const id = state.nextId('wall');
    const at = new Date(started + 3_600_000 - i * 60_000).toISOString();
    const day = new Date(started - Math.floor(i / 40) * 86_400_000).toISOString();
    state.wallPosts.push({
      id,
      family_id: me.family_id!,
      owner: me.member_id,
      content: `Post ${i + 1}: ${'news of the family '.repeat(1 + (i % 5))}`,
      slug: `bench-post-${id}`,
      alignment: 'center',
      created_at: at,
      comments: [],
      // Every third post a picture, the first of each day carrying the day.
      attachments:
        i % 3 === 0 || i % 40 === 0
          ? [
              {
                id: state.nextId('wall-attachment'),
                file_type: 'image',
                uploaded_at: day,
                file: 'pictures/pongal.png',
                wall: id,
              },
            ]
          : [],
    });
  }
}

/** Opens the wall over `count` posts and scrolls it as the story feed is scrolled. */
export async function wallScroll(browser: Browser, webRoot: string, count: number) {
  const standin = await startStandin({ webRoot });
  try {
    seedLongWall(standin, count);
    const { context, page } = await openSignedIn(browser, standin);
    await page.goto(standin.origin);
    await page.getByRole('tab', { name: 'Bubbles' }).click();
    const list = page.getByTestId('bubbles-screen');
    await page
      .getByText(/^Post \d+: /)
      .first()
      .waitFor({ timeout: 30000 });
    const gaps = await wheelGaps(page, list);
    await context.close();
    return frameFigures(gaps);
  } finally {
    await standin.stop();
  }
}

/**
 * The script heap after a collection at the end of each of `rounds` rounds through every tab,
 * Stories included, in MiB. `afterRound`, if given, is called with the page's session once a
 * round's heap is read (for a snapshot, say).
 */
/** How long the last tab of a round is given to finish drawing before the heap is read. */
const ROUND_SETTLE_MS = 1500;

export const EVERY_TAB = ['Bubbles', 'Stories', 'FamilyTree', 'Event', 'Members'] as const;

export async function tabRoundsHeap(
  browser: Browser,
  webRoot: string,
  rounds: number,
  tabs: readonly string[] = EVERY_TAB,
  afterRound?: (round: number, session: CDPSession) => Promise<void>,
) {
  const standin = await startStandin({ webRoot });
  try {
    const { context, page } = await openSignedIn(browser, standin);
    await page.goto(standin.origin);
    // An error in the page ends the rounds: the app has stopped drawing. It is put down to the
    // move from one tab to the next during which it came.
    let error: string | undefined;
    let failure: { message: string; round: number; from: string; to: string } | undefined;
    page.on('pageerror', (e) => (error ??= e.message));
    const cdp = await context.newCDPSession(page);
    const heaps: number[] = [];
    await page.getByRole('tab', { name: 'FamilyTree' }).waitFor({ timeout: 30000 });
    let left = 'FamilyTree';
    for (let r = 0; r < rounds && !failure; r++) {
      for (const tab of tabs) {
        await page
          .getByRole('tab', { name: tab })
          .click({ timeout: 10_000 })
          .catch(() => undefined);
        // Each tab's first answers and pictures are in before the next.
        await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
        if (error) {
          failure = { message: error, round: r + 1, from: left, to: tab };
          break;
        }
        left = tab;
      }
      if (failure) break;
      // Once the network is quiet the last tab may still be drawing rows (its pictures come
      // from the cache after the first round): a reading then would land before them or after
      // them by chance.
      await page.waitForTimeout(ROUND_SETTLE_MS);
      await cdp.send('HeapProfiler.collectGarbage');
      heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024);
      await afterRound?.(r + 1, cdp);
    }
    await context.close();
    return { heaps, tabs, failure };
  } finally {
    await standin.stop();
  }
}
