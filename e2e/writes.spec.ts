import { expect, seedSession, sessionValues, test } from './fixtures';
import { browserBack, openDrawer, treePage } from './steps';

test('a slow save keeps its loader through a second tap, Escape and Back, and is sent once', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  standin.script('POST', 'v1/member-feedbacks/', { delayMs: 2500 });
  await openDrawer(page);
  await page.getByText('Feedback', { exact: true }).click();
  await page.getByPlaceholder('Enter your subject').fill('Slowy');
  const submit = page.getByText('Submit', { exact: true });
  // Measured before the first click, while the button is in reach. The second tap needs raw
  // coordinates, since a locator's click would wait for the button to be uncovered.
  const box = (await submit.boundingBox())!;
  await submit.click();
  const loader = page.getByTestId('LoaderDialog');
  await expect(loader).toBeVisible();
  // The second tap of a double tap lands where the button was: on the loader's barrier now.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.press('Escape');
  await browserBack(page);
  await expect(loader).toBeVisible();
  await shot('loader kept over the form');

  await expect(page.getByText('Submitted Successfully')).toBeVisible();
  await expect(loader).toHaveCount(0);
  await shot('the answer shown once');
  await expect(page.getByText('Submitted Successfully')).toHaveCount(1);
  const sent = standin.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/member-feedbacks/',
  );
  // Comparing the whole list checks number and content together: a second POST would make two
  // entries and fail.
  expect(sent.map((r) => r.json)).toEqual([expect.objectContaining({ subject: 'Slowy' })]);
});

test('a 401 to a signed-in read ends the session: the sign-in screen says so', async ({
  page,
  standin,
  seededMember,
  shot,
}) => {
  // Scripted before the page opens, because the seeded session lets the app start signed in and
  // read at once.
  standin.script('GET', 'v1/members-all-info/*', {
    status: 401,
    body: { detail: 'Authentication credentials were not provided', code: 'token_not_valid' },
  });
  await seedSession(page, sessionValues(standin, seededMember), {
    access: seededMember.access,
    refresh: seededMember.refresh,
  });
  await page.goto('/');
  await expect(page.getByTestId('phone-number')).toBeVisible();
  await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
  await shot('sign-in with the reason');
  const stored = await page.evaluate(() => ({
    session: JSON.parse(localStorage.getItem('tarnvale.session') ?? '{}') as Record<
      string,
      unknown
    >,
    access: localStorage.getItem('tarnvale.secret.access'),
  }));
  // The session entry must still exist: without it the fallback object gives undefined, which
  // fails here.
  expect(stored.session.member_id).toBe('');
  expect(stored.access ?? '').toBe('');
});

test('a slow profile read after Add relative opens no dialog once the member is on the Members tab', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  standin.script('GET', 'v1/members-all-info/TV1003', { delayMs: 1500 });
  // Waiting starts before the tap, so the answer cannot arrive unnoticed; it is awaited only after
  // the tab change.
  const answered = page.waitForResponse((r) => r.url().includes('members-all-info/TV1003'));
  const tree = treePage(page);
  await tree.locator('#member-TV1003 a[data-event="add"]').click();
  // The read must have left before the tab changes, or its answer would not be a late one.
  await expect.poll(() => standin.lastRequest('GET', 'v1/members-all-info/TV1003')).toBeTruthy();
  await page.getByRole('tab', { name: 'Members' }).click();
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  await answered;
  // The picture waits for the page to settle after the answer: a dialog would be up by then.
  await shot('members tab after the late profile');
  // A count of zero passes at once, so it proves something only after the answer has come and the
  // page has settled.
  await expect(page.getByTestId('choose-action-dialog')).toHaveCount(0);
  await expect(page.getByPlaceholder('Search')).toBeVisible();
});
