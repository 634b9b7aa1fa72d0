import type { WallPost } from '../standin/model';
import type { StandinHandle } from '../standin/testing';
import { expect, openSignedIn, test, type Page } from './fixtures';
import { openDrawer } from './steps';

const ENTRIES = 10_000;
/** No task may hold the main thread longer; the whole page stays under the memory bound. */
const LONGEST_TASK_MS = 200;
/**
 * Compared strictly with a heap rounded to whole MB: 199.4 counts as 199 and passes, 199.6 counts
 * as 200 and fails.
 */
const HEAP_BOUND_MB = 200;

/** Notes every task that holds the page's main thread longer than 50 ms, from its first script on. */
async function watchLongTasks(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the app is opened. A reload would start an empty array, and a mark taken earlier would
  // no longer fit it.
  await page.addInitScript(() => {
    const seen: number[] = [];
    (globalThis as { longTasks?: number[] }).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The longest task since the mark, and the page's script heap now, in MB. */
async function costSince(page: Page, mark: number) {
  // With a mark of 3 and five durations noted, only the last two are returned.
  const tasks = await page.evaluate(
    (from) => ((globalThis as { longTasks?: number[] }).longTasks ?? []).slice(from),
    mark,
  );
  // CDP sessions exist only in Chromium-based browsers. The Performance domain has to be enabled
  // before its metrics are asked for.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  // No garbage collection is requested first, so the figure can include objects that are already
  // unreachable.
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  // The leading 0 gives a longest task of 0 when none was noted; without it, Math.max of nothing
  // would be -Infinity.
  return { longest: Math.max(0, ...tasks), heapMb: Math.round(heap / 1024 / 1024) };
}

/** The rows have filled the list's top once more after the scroll: no gap is left. */
async function filledAt(page: Page, rowTestId: string): Promise<void> {
  // Asks which element is drawn at a fixed point of the viewport and climbs to its row; a blank
  // area or a placeholder there gives false, and the poll tries again.
  await expect
    .poll(() =>
      page.evaluate(
        (id) => !!document.elementFromPoint(100, 180)?.closest(`[data-testid="${id}"]`),
        rowTestId,
      ),
    )
    .toBe(true);
}

const taskCount = (page: Page) =>
  page.evaluate(() => ((globalThis as { longTasks?: number[] }).longTasks ?? []).length);

/** Runs `body` with `items` added to `list` of the worker's stand-in, and takes them out after. */
async function withAdded<T>(list: T[], items: T[], body: () => Promise<void>): Promise<void> {
  list.push(...items);
  try {
    await body();
  } finally {
    // Matches by object identity, so entries added by others while the body ran stay. Walking
    // backwards keeps a splice from shifting entries that are still to be checked.
    const gone = new Set(items);
    for (let i = list.length - 1; i >= 0; i--) if (gone.has(list[i])) list.splice(i, 1);
  }
}

test.describe('long lists stay smooth', () => {
  test.setTimeout(120_000);

  test(`a timeline of ${ENTRIES.toLocaleString('en')} entries`, async ({
    page,
    standin,
    seededMember,
    shot,
  }) => {
    // The years cycle through 1900 to 2019: entries 0 and 120 both get 1900.
    const entries = Array.from({ length: ENTRIES }, (_, i) => ({
      id: standin.state.nextId('timeline'),
      member_id: seededMember.memberId,
      event_title: `Event ${i + 1}`,
      event_date: '',
      description: `What happened, number ${i + 1}.`,
      event_year: String(1900 + (i % 120)),
      created_at: standin.state.stamp(),
    }));
    await withAdded(standin.state.timelines, entries, async () => {
      await watchLongTasks(page);
      await openSignedIn(page, standin, seededMember);
      await openDrawer(page);
      await page.getByText('Profile', { exact: true }).click();
      await page.getByText('Edit', { exact: true }).filter({ visible: true }).click();
      const mark = await taskCount(page);
      await page.getByRole('tab', { name: 'Timeline' }).click();
      // The colon and space keep "Event 10: " from matching.
      await expect(page.getByText(/^Event 1: /).first()).toBeVisible();
      await page.mouse.move(200, 600);
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1500);
      await expect(page.getByTestId('timeline-row').first()).toBeVisible();
      // Read before waiting for the rows to fill in, so tasks that end after this point are not
      // counted.
      const cost = await costSince(page, mark);
      await filledAt(page, 'timeline-row');
      await shot('long timeline scrolled');
      expect(cost.longest).toBeLessThanOrEqual(LONGEST_TASK_MS);
      expect(cost.heapMb).toBeLessThan(HEAP_BOUND_MB);
      // Fewer than 100 of the 10,000 rows may be in the DOM, which holds only if the list draws
      // just a window of them.
      expect(await page.getByTestId('timeline-row').count()).toBeLessThan(100);
    });
  });

  test(`a wall day of ${ENTRIES.toLocaleString('en')} posts`, async ({
    page,
    standin,
    seededMember,
    shot,
  }) => {
    const me = standin.state.member(seededMember.memberId)!;
    const posts = wallDay(standin, me.family_id!, me.member_id);
    await withAdded(standin.state.wallPosts, posts, async () => {
      await watchLongTasks(page);
      await openSignedIn(page, standin, seededMember);
      const mark = await taskCount(page);
      await page.getByRole('tab', { name: 'Bubbles' }).click();
      // The date in this test id is that of the first post's attachment in wallDay, not of
      // created_at, which follows the clock.
      await expect(page.getByTestId('wall-day-2026-12-31')).toBeVisible();
      await page.mouse.move(200, 600);
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1500);
      await expect(page.getByTestId('wall-row-2026-12-31').first()).toBeVisible();
      const cost = await costSince(page, mark);
      await filledAt(page, 'wall-row-2026-12-31');
      await shot('long wall day scrolled');
      expect(cost.longest).toBeLessThanOrEqual(LONGEST_TASK_MS);
      expect(cost.heapMb).toBeLessThan(HEAP_BOUND_MB);
      expect(await page.getByTestId('wall-row-2026-12-31').count()).toBeLessThan(100);
    });
  });
});

/** Text posts newest on the wall, all on one day: the first carries the day, the rest follow it. */
function wallDay(standin: StandinHandle, familyId: string, owner: string): WallPost[] {
  // Starting an hour ahead sorts the posts before any made now. Each is 1 ms older than the one
  // before, so the last is only about 10 seconds behind the first and still in the future.
  const ahead = Date.now() + 3_600_000;
  return Array.from({ length: ENTRIES }, (_, i) => {
    const id = standin.state.nextId('wall');
    // The first post is also the heavy one: 100,000 repeats of 12 characters make 1.2 million
    // characters in a single row, while the others have three repeats.
    return {
      id,
      family_id: familyId,
      owner,
      content: `${'A long day. '.repeat(i === 0 ? 100_000 : 3)}${i + 1}`,
      slug: `post-${id}`,
      alignment: 'center',
      created_at: new Date(ahead - i).toISOString(),
      comments: [],
      attachments:
        i === 0
          ? [
              {
                id: standin.state.nextId('wall-attachment'),
                file_type: 'image',
                uploaded_at: '2026-12-31T10:00:00Z',
                file: 'pictures/pongal.png',
                wall: id,
              },
            ]
          : [],
    };
  });
}
