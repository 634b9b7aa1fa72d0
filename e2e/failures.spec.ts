import { expect, type Page, settled, test } from './fixtures';
import { openDrawer, openSignedInIn, textsOf, treePage } from './steps';

// A read that fails says so and offers to read again; it never looks like an empty family,
// wall, calendar or timeline, and never writes anything of its own.

const DOWN = { status: 500, body: { message: 'Down' } };
const SHOWN = 'Something Went Wrong ';

test('a failed members read says so, and "Try again" shows the family', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  standin.script('GET', 'v1/family-members/*', DOWN);
  await page.getByRole('tab', { name: 'Members' }).click();
  const failure = page.getByTestId('member-list-failure');
  await expect(failure).toContainText(SHOWN);
  await expect(page.getByText('No data found')).toBeHidden();
  await shot('members read failed');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('member-card-TV1003')).toBeVisible();
  await expect(failure).toBeHidden();
});

test('a failed wall read says so, and "Try again" shows the wall', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  standin.script('GET', 'v1/walls/*', DOWN);
  await page.getByRole('tab', { name: 'Bubbles' }).click();
  const failure = page.getByTestId('wall-failure');
  await expect(failure).toContainText(SHOWN);
  await expect(page.getByText('No data found')).toBeHidden();
  await shot('wall read failed');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failure).toBeHidden();
  // The wall can hold several days and their ids vary, so the prefix is matched and the first one
  // taken; a locator with several matches would make the check throw.
  await expect(page.getByTestId(/^wall-day-/).first()).toBeVisible();
});

test('a failed events read says so under the calendar, and "Try again" reads them', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  standin.script('GET', 'v1/event-details*', DOWN);
  await page.getByRole('tab', { name: 'Event' }).click();
  const failure = page.getByTestId('events-failure');
  await expect(failure).toContainText(SHOWN);
  await shot('events read failed');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failure).toBeHidden();
  // Exactly two reads: the failed one and the one from the button. A silent retry by the app, or a
  // read before the tab was opened, would make the count differ.
  await expect
    .poll(() => standin.requests.filter((r) => r.path.startsWith('/api/v1/event-details')).length)
    .toBe(2);
});

async function openOwnTimeline(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByText('Profile', { exact: true }).click();
  // The filter leaves out hidden copies of the word, which would make the click ambiguous.
  await page.getByText('Edit', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile Update' })).toBeVisible();
  await page.getByRole('tab', { name: 'Timeline' }).click();
}

test('a failed timeline read writes no birthday entry, says so, and "Try again" reads it', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  // The status says success but the body is a web page instead of data. Code that looked at the
  // status alone could take this for an empty timeline and write a birthday entry into it.
  standin.script('GET', 'v1/member-timelines*', { status: 200, body: '<html>portal</html>' });
  await openOwnTimeline(page);
  const failure = page.getByTestId('timeline-failure');
  await expect(failure).toContainText('Something went wrong, Please try again');
  await shot('timeline read failed');
  expect(standin.requests.filter((r) => r.method === 'POST')).toEqual([]);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(/^Birthday: /)).toBeVisible();
  // Checked again after the good read: showing the birthday must not cause a write either.
  expect(standin.requests.filter((r) => r.method === 'POST')).toEqual([]);
});

test('share without the tree link copies nothing and says the link could not be read', async ({
  signedInPage: page,
  standin,
  context,
  shot,
}) => {
  // The last check reads the clipboard from the page, which needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  standin.script('GET', 'v1/get-shareable-link*', DOWN);
  await page.getByLabel('Share', { exact: true }).click();
  await expect(page.getByText(/ family tree\./)).toBeVisible();
  await page.getByLabel('Share WhatsApp').click();
  await expect(
    page.getByText('The link to your tree could not be read. Please try again.'),
  ).toBeVisible();
  await expect(page.getByText(/is copied/)).toBeHidden();
  await shot('share without link');
  expect(await page.evaluate(() => navigator.clipboard.readText())).not.toMatch(/family tree/);
});

test('a download that fails after a success takes the success snack bar away', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  const tree = treePage(page);
  // The wait starts before the click, since a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await tree.locator('a[data-event="download"]').click();
  await download;
  await expect(page.getByText('OPEN', { exact: true })).toBeVisible();
  // The page the tap moved the frame to has come and is watched again.
  await expect.poll(() => page.frames().some((f) => f.url().includes('event=download'))).toBe(true);
  await settled(page);
  // Scripted only now, so the first download gets the real file and the second, from the same
  // link, fails.
  standin.script('GET', '/media/*', DOWN);
  await tree.locator('a[data-event="download"]').click();
  await expect(page.getByText('Download failed')).toBeVisible();
  await expect(page.getByText('OPEN', { exact: true })).toBeHidden();
  await shot('download failed after success');
});

test('in Tamil on a small phone, the failure and the missing link are said in Tamil', async ({
  page,
  standin,
  seededMember,
  shot,
}) => {
  // The texts are looked up by their English wording, so `t['Members']` gives the Tamil label of
  // that tab.
  const t = textsOf('ta');
  await page.setViewportSize({ width: 360, height: 640 });
  // The plain `page` is used because `signedInPage` would already have loaded the app, and only a
  // tab's first load is seeded with a session.
  await openSignedInIn(page, standin, seededMember, 'ta');
  standin.script('GET', 'v1/family-members/*', DOWN);
  await page.getByRole('tab', { name: t['Members'] }).click();
  const failure = page.getByTestId('member-list-failure');
  await expect(failure.getByRole('button', { name: t['Try again'] })).toBeVisible();
  await shot('members read failed, Tamil');

  standin.script('GET', 'v1/get-shareable-link*', DOWN);
  await page.getByLabel(t['Share'], { exact: true }).click();
  await page.getByLabel(`${t['Share']} WhatsApp`).click();
  await expect(
    page.getByText(t['The link to your tree could not be read. Please try again.']),
  ).toBeVisible();
  await shot('share without link, Tamil');
});
