/*
 * Tests the wall from its tile view through reading, commenting, deleting and posting. Each test
 * opens the wall and waits for one known seeded post before acting, so later checks run against a
 * drawn page. Changes are confirmed on the screen and in the last matching request kept by the
 * standin. Posts made by the tests carry a timestamp in their text, which keeps their tiles
 * distinct from others.
 */
import type { StandinHandle } from '../standin/testing';
import { solidPng } from '../standin/png';
import { expect, test, type Page } from './fixtures';
import { chooseFileThrough } from './steps';

/** The wall tab of the main tab screen, with its first posts drawn. */
async function openWall(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Bubbles' }).click();
  await expect(page.getByLabel('Happy Pongal to everyone!')).toBeVisible();
}

/** A text post of the seeded member's own, so parallel tests never share it. */
function addTextPost(standin: StandinHandle, content: string): number {
  const me = standin.state.member(standin.signInSeededUser().memberId)!;
  // The post is written straight into the standin state, so call this before openWall for the wall
  // to load it. The returned id is the one expected in the delete request.
  const id = standin.state.nextId('wall');
  standin.state.wallPosts.push({
    id,
    family_id: me.family_id!,
    owner: me.member_id,
    content,
    slug: `post-${id}`,
    alignment: 'center',
    created_at: new Date().toISOString(),
    attachments: [],
    comments: [],
  });
  return id;
}

test('the wall shows its days under headings, with picture tiles', async ({
  signedInPage: page,
  shot,
}) => {
  await openWall(page);
  await expect(page.getByTestId('member-header-card')).toBeVisible();
  // Every day heading is "E, d MMM", with the year for a day of another year.
  const headings = page.getByText(
    /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{1,2} [A-Z][a-z]{2}( \d{4})?$/,
  );
  // count() answers at once without waiting, so it is polled until enough days are drawn.
  await expect.poll(() => headings.count()).toBeGreaterThanOrEqual(4);
  const pictures = page.getByTestId('wall-tile-picture').locator('img');
  await expect.poll(() => pictures.count()).toBeGreaterThanOrEqual(4);
  // The pictures really arrive: each drawn with its own size.
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) =>
        imgs.every(
          (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
  await shot('wall');
  // Wheel events go to whatever lies under the pointer, so it is first moved over the wall.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 700);
  await expect(page.getByLabel('Ooty, last year.')).toBeInViewport();
  await shot('wall further down');
});

test('a tile opens its post; a sent comment appears in it', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openWall(page);
  await page.getByLabel('Happy Pongal to everyone!').click();
  await expect(page.getByText('POST', { exact: true })).toBeVisible();
  await expect(page.getByText('Happy Pongal, Amma!')).toBeVisible();
  await shot('post view');
  await page.getByPlaceholder('Add a Comments...').fill('Pongal O Pongal!');
  await page.getByLabel('Send comment').click();
  await expect(page.getByText('Pongal O Pongal!')).toBeVisible();
  await expect(page.getByText('Story Commented Successfully')).toBeVisible();
  // The field has to be emptied after sending, or a second press could send the same comment
  // again.
  await expect(page.getByPlaceholder('Add a Comments...')).toHaveValue('');
  expect(standin.lastRequest('POST', 'v1/walls-comments/')?.json).toMatchObject({
    comment: 'Pongal O Pongal!',
  });
  await shot('comment sent');
});

test('a post deleted after its confirmation is gone from the wall', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  // The timestamp makes the label unique, so the count of zero at the end speaks of this post
  // alone.
  const content = `To be deleted ${Date.now()}`;
  const id = addTextPost(standin, content);
  await openWall(page);
  await page.getByLabel(content).click();
  await page.getByLabel('Delete post').click();
  await expect(page.getByText('Delete this post? It cannot be undone.')).toBeVisible();
  await shot('confirmation');
  // Names match by part unless exact is set, and "Delete post" would then match as well.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Post Deleted Successfully')).toBeVisible();
  // A known post is awaited first, because a wall not yet drawn would also have no tile with this
  // label.
  await expect(page.getByLabel('Happy Pongal to everyone!')).toBeVisible();
  await expect(page.getByLabel(content)).toHaveCount(0);
  // The path is compared whole, so deleting a different post would fail even if the tile
  // disappeared.
  expect(standin.lastRequest('DELETE')?.path).toBe(`/api/v1/walls/${id}/`);
  await shot('wall without it');
});

test('a new post with a picture from the file input appears on the wall', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openWall(page);
  await page.getByLabel('New post').click();
  await expect(page.getByText('Add Image')).toBeVisible();
  // The media sheet offers itself a moment after the screen opens.
  await expect(page.getByTestId('wall-media-sheet')).toBeVisible();
  await shot('media sheet');
  // The picture is generated 240 pixels wide and 180 high; that width is what identifies it on the
  // wall at the end.
  await chooseFileThrough(page, 'Photos', {
    name: 'terrace.png',
    mimeType: 'image/png',
    buffer: solidPng(240, 180, [40, 140, 90]),
  });
  // The preview must show before submitting, as a sign that the chosen file has been taken into
  // the form.
  await expect(page.getByTestId('new-post-picture')).toBeVisible();
  const content = `Terrace garden ${Date.now()}`;
  await page.getByPlaceholder('Enter your comment').fill(content);
  await shot('picture chosen');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Wall Created Successfully')).toBeVisible();
  const tile = page.getByLabel(content);
  await expect(tile).toBeVisible();
  const upload = standin.lastRequest('POST', 'v1/walls/');
  // The upload is multipart, and this comparison fixes both the names and the order of its parts.
  // The file is third, hence index 2 below.
  expect(upload?.parts?.map((p) => p.name)).toEqual(['owner', 'content', 'attachments']);
  expect(upload?.parts?.[2]?.filename).toBe('terrace.png');
  // naturalWidth stays 0 until the image has loaded, so it is polled. Reaching 240 shows that the
  // uploaded picture came back at its full width.
  await expect
    .poll(() => tile.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
    .toBe(240);
  await shot('new post on the wall');
});
