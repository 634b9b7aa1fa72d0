/**
 * The bench's signed-in figures, against the stand-in serving the web build: how soon the tree
 * tab's member card shows, and how smoothly the story feed scrolls through 2,000 stories.
 */
import type { Browser, Page } from 'playwright-core';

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
    const box = await list.boundingBox();
    if (!box) throw new Error('the story list is not on the screen');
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
    const gaps = await page.evaluate(() => {
      const w = window as unknown as { __gaps: number[]; __frames: boolean };
      w.__frames = false;
      return w.__gaps.slice(1);
    });
    const pagesFetched = standin.requests.filter(
      (r) => r.method === 'GET' && r.path.includes('/member-stories/'),
    ).length;
    await context.close();
    return {
      droppedFrames: gaps.reduce(
        (sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1),
        0,
      ),
      worstGapMs: Math.max(...gaps),
      pagesFetched,
    };
  } finally {
    await standin.stop();
  }
}
