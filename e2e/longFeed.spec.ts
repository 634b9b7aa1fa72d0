import type { Story } from '../standin/model';
import type { StandinHandle } from '../standin/testing';
import { expect, settled, test, type Page } from './fixtures';

const LONG_FEED = 2000;
const PREFIX = 'long-feed-';
/** How far down the feed the like and the comment are made (a long-feed story's number). */
const DEEP = 120;

/** What a card of a story must show. */
interface Expected {
  title: string;
  views: number;
  likes: number;
  comments: number;
  /** The media-store paths of its videos, in order. */
  videos: string[];
}

/**
 * 2,000 stories on the seeded member's profile, older than any other so that the seeded ones
 * stay on top, with counts and videos that differ from card to card: a card that shows another
 * story's state is caught. Each video has an address of its own (the same clip). The stand-in
 * lives as long as the worker: `remove` takes them out again.
 */
function seedLongFeed(standin: StandinHandle): { remove: () => void } {
  const { state } = standin;
  const me = state.member(state.seededMemberId)!;
  const clip = state.media.get('videos/ooty-clip.webm')!;
  const oldest = Math.min(...state.stories.map((s) => Date.parse(s.create_at)));
  const media: string[] = [];
  for (let i = 0; i < LONG_FEED; i++) {
    const id = `${PREFIX}${i}`;
    const at = new Date(oldest - (i + 1) * 3600_000).toISOString();
    const stamp = { create_at: at, updated_at: at, story: id };
    const files: { file: string; type: 'image' | 'video' }[] = [];
    if (i % 4 === 0) {
      const file = `videos/${id}.webm`;
      state.media.set(file, clip);
      media.push(file);
      files.push({ file, type: 'video' });
    } else if (i % 4 === 2) {
      files.push({ file: 'pictures/pongal.png', type: 'image' });
    }
    const story: Story = {
      id,
      family_id: me.family_id!,
      created_by: me.member_id,
      status: 1,
      publish_as: 'family',
      title: `Long feed story ${i + 1}`,
      slug: id,
      content: Array.from({ length: 1 + (i % 5) }, () => 'A line of the long feed.').join(' '),
      ...stamp,
      author: me.member_id,
      profile: me.member_id,
      // Others' likes only, so that a tap on any card likes rather than takes a like back.
      likes: Array.from({ length: i % 4 }, (_, n) => ({
        id: state.nextId('story-like'),
        ...stamp,
        liker: `TV9${n}${i}`,
      })),
      views: Array.from({ length: i % 7 }, (_, n) => ({
        id: state.nextId('story-view'),
        ...stamp,
        viewer: `TV9${n}${i}`,
      })),
      comments: Array.from({ length: i % 3 }, (_, n) => ({
        id: state.nextId('story-comment'),
        comment_content: `Comment ${n + 1} on story ${i + 1}`,
        ...stamp,
        commenter: me.member_id,
      })),
      attachments: files.map((f) => ({
        id: state.nextId('story-attachment'),
        file: f.file,
        ...stamp,
        file_type: f.type,
        attached_by: me.member_id,
      })),
    };
    state.stories.push(story);
  }
  return {
    remove: () => {
      const kept = state.stories.filter((s) => !s.id.startsWith(PREFIX));
      state.stories.splice(0, state.stories.length, ...kept);
      for (const file of media) state.media.delete(file);
    },
  };
}

/** What the cards of the seeded member's stories must show, as the stand-in holds them now. */
function expectations(standin: StandinHandle): Map<string, Expected> {
  const me = standin.state.seededMemberId;
  return new Map(
    standin.state.stories
      .filter((s) => s.profile === me)
      .map((s) => [
        s.id,
        {
          title: s.title,
          views: s.views.length,
          likes: s.likes.length,
          comments: s.comments.length,
          videos: s.attachments
            .filter((a) => a.file_type === 'video' || a.file_type === 'other')
            .map((a) => a.file),
        },
      ]),
  );
}

/** What each card on the page shows now. */
function drawnCards(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="story-card-"]')].map((card) => {
      const text = (testId: string) =>
        card.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? '';
      const box = card.getBoundingClientRect();
      return {
        id: card.dataset.testid!.slice('story-card-'.length),
        title: text('story-title'),
        views: text('story-views'),
        likes: text('story-like'),
        comments: text('story-comments'),
        players: card.querySelectorAll('[data-testid="video-player"]').length,
        videos: [...card.querySelectorAll('video')].map((v) =>
          new URL(v.getAttribute('src') ?? '', location.href).pathname.replace(/^\/media\//, ''),
        ),
        onScreen: box.bottom > 0 && box.top < window.innerHeight && box.height > 0,
      };
    }),
  );
}

/**
 * Every drawn card shows its own story's title, counts and videos (waiting for the players
 * that are still starting). Returns the ids of the cards on the screen.
 */
async function cardsMatchTheirStories(
  page: Page,
  expected: Map<string, Expected>,
  skip: Set<string>,
): Promise<string[]> {
  let onScreen: string[] = [];
  await expect
    .poll(
      async () => {
        const wrong: string[] = [];
        const cards = await drawnCards(page);
        onScreen = cards.filter((c) => c.onScreen).map((c) => c.id);
        for (const card of cards) {
          if (skip.has(card.id)) continue;
          const want = expected.get(card.id);
          if (!want) {
            wrong.push(`${card.id}: no such story`);
            continue;
          }
          const shown = {
            title: card.title,
            counts: [card.views, card.likes, card.comments],
            videos: card.videos,
            players: card.players,
          };
          const own = {
            title: want.title,
            counts: [`${want.views} views`, `${want.likes} Like`, `${want.comments} Comment`],
            videos: want.videos,
            players: want.videos.length,
          };
          if (JSON.stringify(shown) !== JSON.stringify(own)) {
            wrong.push(`${card.id}: ${JSON.stringify(shown)} instead of ${JSON.stringify(own)}`);
          }
        }
        return wrong;
      },
      { message: 'cards that show another story' },
    )
    .toEqual([]);
  return onScreen;
}

const longIndex = (id: string) => (id.startsWith(PREFIX) ? Number(id.slice(PREFIX.length)) : -1);

test('a long feed scrolled down and back shows and acts on each card own story', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  test.setTimeout(240_000);
  const feed = seedLongFeed(standin);
  try {
    const expected = expectations(standin);
    await page.getByRole('tab', { name: 'Stories' }).click();
    await expect(page.getByText('Our trip to Ooty', { exact: true })).toBeVisible();
    const list = page.getByTestId('story-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const seen = new Set<string>();
    const skip = new Set<string>();
    const check = async () => {
      for (const id of await cardsMatchTheirStories(page, expected, skip)) seen.add(id);
    };
    const deepest = async () =>
      Math.max(
        -1,
        ...(await drawnCards(page)).filter((c) => c.onScreen).map((c) => longIndex(c.id)),
      );
    /** Scrolls down until a long-feed story at least `index` is on the screen. */
    const downTo = async (index: number) => {
      for (let step = 0; (await deepest()) < index; step++) {
        expect(step, 'the feed stopped growing').toBeLessThan(400);
        await page.mouse.wheel(0, 1200);
        await settled(page);
        await check();
      }
    };

    await check();
    await downTo(DEEP);
    await shot('deep in the feed');

    // A like on a card deep in the feed goes to that card's story.
    const deep = async () =>
      (await drawnCards(page)).find(
        (c) => c.onScreen && longIndex(c.id) >= DEEP && c.players === 0,
      )!;
    const liked = await deep();
    const likedCard = page.getByTestId(`story-card-${liked.id}`);
    const likesBefore = expected.get(liked.id)!.likes;
    skip.add(liked.id); // its like lives on its card until the feed is read again
    await likedCard.getByTestId('story-like').click();
    await expect(likedCard.getByText(`${likesBefore + 1} Like`, { exact: true })).toBeVisible();
    await expect
      .poll(() => standin.lastRequest('POST', 'v1/story=likes/')?.json)
      .toMatchObject({
        story: liked.id,
        liker: standin.state.seededMemberId,
        id: liked.id,
      });
    expect(standin.requests.filter((r) => r.path === '/api/v1/story=likes/')).toHaveLength(1);

    // Back up to the top, every card its own on the way.
    const atTop = () =>
      page.evaluate(() => {
        const header = document.querySelector('[data-testid="member-header-card"]');
        return header !== null && header.getBoundingClientRect().top >= 0;
      });
    for (let step = 0; !(await atTop()); step++) {
      expect(step, 'the top of the feed was not reached').toBeLessThan(400);
      await page.mouse.wheel(0, -1200);
      await settled(page);
      await check();
    }
    await expect(page.getByTestId('member-header-card')).toBeInViewport();

    // Down again, and a comment on a card deep in the feed goes to that card's story.
    await downTo(DEEP + 10);
    const commented = await deep();
    const commentedCard = page.getByTestId(`story-card-${commented.id}`);
    await commentedCard.getByTestId('story-comments').click();
    await commentedCard.getByPlaceholder('Write Comment').fill('Found it at last');
    await shot('comment deep in the feed');
    await commentedCard.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Commented Successfully')).toBeVisible();
    const comments = standin.requests.filter((r) => r.path === '/api/v1/story-comments/');
    expect(comments).toHaveLength(1);
    expect(comments[0].json).toMatchObject({
      story: commented.id,
      comment_content: 'Found it at last',
      commenter: standin.state.seededMemberId,
    });

    // Every card that came on the screen recorded its view.
    const viewed = () =>
      new Set(
        standin.requests
          .filter((r) => r.method === 'POST' && r.path === '/api/v1/story-views/')
          .map((r) => (r.json as { story: string }).story),
      );
    expect(seen.size).toBeGreaterThan(DEEP);
    await expect.poll(() => [...seen].filter((id) => !viewed().has(id))).toEqual([]);
  } finally {
    feed.remove();
  }
});
