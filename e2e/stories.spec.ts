import { solidPng } from '../standin/png';
import type { StandinHandle } from '../standin/testing';
import { expect, settled, test, type Page } from './fixtures';
import { chooseFileThrough } from './steps';

/** The Stories tab, with its first card drawn. */
async function openStories(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Stories' }).click();
  await expect(page.getByText('Our trip to Ooty', { exact: true })).toBeVisible();
}

/**
 * A story of the seeded member's own, newest of all when made, so parallel tests never share it.
 * Dated now, not ahead: a story made later in the same worker must still come out on top.
 */
function addStory(standin: StandinHandle, title: string): string {
  const me = standin.state.member(standin.signInSeededUser().memberId)!;
  // The random part keeps two stories made in the same millisecond apart. The id also serves as
  // the slug.
  const id = `e2e${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const at = new Date().toISOString();
  standin.state.stories.push({
    id,
    family_id: me.family_id!,
    created_by: me.member_id,
    status: 1,
    publish_as: 'family',
    title,
    slug: id,
    content: 'A story for this test alone.',
    create_at: at,
    updated_at: at,
    author: me.member_id,
    profile: me.member_id,
    likes: [],
    views: [],
    comments: [],
    attachments: [],
  });
  return id;
}

/**
 * A locator and not a found element: it is searched again at each use, so it still works after the
 * feed has been redrawn.
 */
const card = (page: Page, id: string) => page.getByTestId(`story-card-${id}`);

test('the Stories tab shows cards with pictures and a video; scrolling loads the next page', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openStories(page);
  await expect(page.getByTestId('member-header-card')).toBeVisible();
  const trip = card(page, '3c9e2a47-8b1d-4f60-9a2e-5d7c1b8e4f01');
  await expect(trip.getByTestId('video-player')).toHaveCount(1);
  const picture = trip.getByTestId('story-picture').locator('img');
  // A picture that failed to load is also complete, but its natural width is 0, so both are asked
  // for.
  await expect
    .poll(() =>
      picture.evaluate(
        (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
      ),
    )
    .toBe(true);
  await expect(trip.getByText('Ravi Kumar', { exact: true })).toBeVisible();
  await expect(trip.getByText('2 Like', { exact: true })).toBeVisible();
  await shot('stories');

  // Scroll the card strip to the video.
  await trip.getByTestId('story-attachment').nth(1).scrollIntoViewIfNeeded();
  await expect(trip.getByTestId('video-control')).toBeVisible();
  await shot('story video');

  const pages = () =>
    standin.requests.filter((r) => r.path.startsWith('/api/v1/member-stories/')).length;
  // Exactly one page before any scrolling; otherwise the second request could not be put down to
  // the wheel.
  expect(pages()).toBe(1);
  // Stops as soon as a second request is recorded and gives up after 40 turns, so a feed that
  // never loads more fails at the poll below instead of looping on.
  for (let i = 0; i < 40 && pages() < 2; i++) {
    // Wheel events go to what lies under the pointer, so it is first placed over the list.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 1500);
    await settled(page);
  }
  await expect.poll(pages).toBe(2);
  // The pattern ends right after the 2, so the page number must be the last thing in the address.
  expect(standin.lastRequest('GET', 'v1/member-stories/')?.path).toMatch(/\?page=2$/);
  // The list draws only the cards near the screen: scroll on to the next page's first.
  const monsoon = page.getByText('Monsoon tea', { exact: true });
  // count() answers at once, with 0 while the card is not drawn. The turns are shorter here, 600
  // against 1500, so the wanted card is less likely to be passed over.
  for (let i = 0; i < 20 && (await monsoon.count()) === 0; i++) {
    await page.mouse.wheel(0, 600);
    await settled(page);
  }
  await monsoon.scrollIntoViewIfNeeded();
  await expect(monsoon).toBeInViewport();
  await shot('second page');
});

test('a like and a comment show on the card', async ({ signedInPage: page, standin, shot }) => {
  const title = `Lunch at Paati's ${Date.now()}`;
  // Added before the tab is tapped, so that the feed the app reads already holds the story.
  const id = addStory(standin, title);
  await page.getByRole('tab', { name: 'Stories' }).click();
  const mine = card(page, id);
  await expect(mine.getByText(title)).toBeVisible();
  await mine.getByTestId('story-like').click();
  await expect(mine.getByText('1 Like', { exact: true })).toBeVisible();
  await expect(page.getByText('Story liked')).toBeVisible();
  expect(standin.lastRequest('POST', 'v1/story=likes/')?.json).toMatchObject({ story: id });

  await mine.getByTestId('story-comments').click();
  await mine.getByPlaceholder('Write Comment').fill('Best rasam in the family');
  await shot('comment typed');
  await mine.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Commented Successfully')).toBeVisible();
  // The feed starts again and the card comes back with both.
  await expect(card(page, id).getByText('1 Comment', { exact: true })).toBeVisible();
  // The count was shown once right after the tap; seeing it on the reloaded card means the like
  // was stored.
  await expect(card(page, id).getByText('1 Like', { exact: true })).toBeVisible();
  await card(page, id).getByTestId('story-comments').click();
  await expect(card(page, id).getByText('Best rasam in the family')).toBeVisible();
  await shot('like and comment');
});

test('a new story with a picture appears at the top; its title changes; it is deleted after asking', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openStories(page);
  await page.getByLabel('New story').click();
  await expect(page.getByText('Add Story', { exact: true })).toBeVisible();
  const title = `Terrace garden ${Date.now()}`;
  await page.getByLabel('Title').fill(title);
  await page.getByPlaceholder('Write something').fill('Tomatoes, chillies and a stubborn gourd.');
  await page.getByRole('radio', { name: 'Public' }).click();
  await page.getByText('Add Media', { exact: true }).click();
  await expect(page.getByTestId('wall-media-sheet')).toBeVisible();
  await chooseFileThrough(page, 'Photos', {
    name: 'terrace.png',
    mimeType: 'image/png',
    buffer: solidPng(240, 180, [40, 140, 90]),
  });
  // The picked file must be listed before the form is submitted, or the story could go out without
  // it.
  await expect(page.getByTestId('media-item')).toHaveCount(1);
  await shot('new story form');
  await page.getByTestId('story-submit').click();
  await expect(page.getByText('Story Created Successfully')).toBeVisible();

  const sent = standin.lastRequest('POST', 'v1/story-with-attachments');
  // The whole list is compared, so a part added, dropped, doubled or moved fails the test.
  expect(sent?.parts?.map((p) => p.name)).toEqual([
    'profile',
    'author',
    'publish_as',
    'content',
    'status',
    'title',
    'attachments',
  ]);
  // The time in the title makes it unique, so this finds the story just created and gives its id
  // for the card.
  const stored = standin.state.stories.find((s) => s.title === title)!;
  // Cards are placed on the screen in the feed's order, not the page's: look where it is.
  const first = card(page, stored.id);
  await expect(first.getByText(title)).toBeInViewport();
  const picture = first.getByTestId('story-picture').locator('img');
  // The generated picture is 240 pixels wide, so this width shows that the uploaded one is drawn
  // at full size.
  await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(240);
  await shot('new story on top');

  await card(page, stored.id).getByTestId('story-edit').click();
  await expect(page.getByText('Edit Story', { exact: true })).toBeVisible();
  await expect(page.getByTestId('existing-attachment')).toHaveCount(1);
  const changed = `${title} (after the rain)`;
  // fill replaces the old text, so the field ends up holding the new title alone.
  await page.getByLabel('Title').fill(changed);
  await shot('edit story');
  await page.getByTestId('story-submit').click();
  await expect(page.getByText('Story Updated Successfully')).toBeVisible();
  await expect(card(page, stored.id).getByText(changed)).toBeVisible();
  // The stored picture went up again with the change.
  const put = standin.lastRequest('PUT', 'v1/story-with-attachments');
  // Exactly one: 0 would mean the edit dropped the picture, 2 that it was doubled.
  expect(put?.parts?.filter((p) => p.name === 'attachments')).toHaveLength(1);
  await shot('title changed');

  await card(page, stored.id).getByTestId('story-edit').click();
  await page.getByTestId('story-delete').click();
  await expect(page.getByText('Delete this story? It cannot be undone.')).toBeVisible();
  await shot('delete asked');
  // Other elements may read "Delete" as well; the last one in the document is taken as the
  // question's own button.
  await page.getByText('Delete', { exact: true }).last().click();
  await expect(page.getByText('Story Deleted Successfully')).toBeVisible();
  // Waits for the feed to be back first, because the title would also be absent from a list not
  // yet drawn.
  await expect(page.getByText('Our trip to Ooty', { exact: true })).toBeVisible();
  await expect(page.getByText(changed)).toHaveCount(0);
  expect(standin.state.stories.some((s) => s.id === stored.id)).toBe(false);
  await shot('story deleted');
});
