import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test } from './fixtures';
import { chooseFileThrough } from './steps';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a day of this month. */
function dayKey(dayOfMonth: number): string {
  // Months count from 0, hence the + 1: day 15 in March ends in "-03-15". The day is not checked
  // against the month's length; the days used here, 12 to 21, exist in every month.
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(dayOfMonth)}`;
}

/**
 * Returns only once the calendar is visible, so callers can go straight on to tap a day.
 */
async function openEventTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Event' }).click();
  await expect(page.getByTestId('event-calendar')).toBeVisible();
}

/** A date box of the form: the browser's date input, then its time input. */
async function pickDateTime(page: Page, box: string, date: string, time: string): Promise<void> {
  // The order matters: the first OK confirms the date and brings the time input, the second closes
  // the choice. The inputs take "yyyy-MM-dd" and 24-hour "HH:mm", whatever form the screen then
  // shows.
  await page.getByRole('button', { name: box }).click();
  await page.getByTestId('date-input').fill(date);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('time-input').fill(time);
  await page.getByRole('button', { name: 'OK' }).click();
}

test('the Event tab shows the month with its marked days, and a day its events', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openEventTab(page);
  await expect(page.getByText('Events of the Month')).toBeVisible();
  await expect(page.getByText('All cousins at the Madurai house')).toBeVisible();
  await expect(page.getByText('Dinner at the Lake View restaurant')).toBeVisible();
  // The same month of last year is not this month.
  await expect(page.getByText('Tea in the garden', { exact: false })).toHaveCount(0);
  const request = standin.lastRequest('GET', 'v1/event-details');
  // The pattern ties the "?" to `member_id` and ends after the digits, so the member is the only
  // parameter sent.
  expect(request?.path).toMatch(/\?member_id=TV\d+$/);
  await shot('month with marked days');

  await page.getByTestId(`event-calendar.day_${dayKey(12)}`).click();
  // The month's heading must go and another day's event with it, which shows that the list was
  // narrowed to the 12th and not merely added to.
  await expect(page.getByText('Events of the Month')).toHaveCount(0);
  await expect(page.getByText('Family reunion')).toBeVisible();
  await expect(page.getByText('Temple visit')).toBeVisible();
  await expect(page.getByText("Asha's birthday dinner")).toHaveCount(0);
  await shot('the events of a day');

  await page.getByText('Family reunion').click();
  await expect(page.getByRole('heading', { name: 'Event Details' })).toBeVisible();
  await expect(page.getByLabel('Title')).toHaveValue('Family reunion');
  const picture = page.getByTestId('event-picture').locator('img');
  await expect(picture).toHaveAttribute('src', /pictures\/reunion\.png$/);
  // The `src` alone does not prove that the picture arrived. `naturalWidth` stays 0 until the
  // image has loaded, so it is polled.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByText('Add Story')).toBeVisible();
  await shot('event details with its picture');
});

test('"+" creates an event that then shows on its day', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openEventTab(page);
  await page.getByRole('button', { name: 'Create Event' }).click();
  await expect(page.getByRole('heading', { name: 'Create Event' })).toBeVisible();
  // Two placeholders, one for the start and one for the end: the form opens with neither date
  // chosen.
  await expect(page.getByText('Select Date')).toHaveCount(2);

  await page.getByLabel('Title').fill('Cousins cricket match');
  await page.getByLabel('Location').fill('Madurai');
  await pickDateTime(page, 'Start Date', dayKey(15), '14:03');
  await pickDateTime(page, 'End Date', dayKey(15), '17:30');
  // The form shows 12-hour times, 14:03 as 02:03 PM, while the request checked below carries the
  // 24-hour value.
  await expect(page.getByText(/02:03 PM/)).toBeVisible();
  await expect(page.getByText(/05:30 PM/)).toBeVisible();
  await shot('the filled form');

  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByText('Event created successfully')).toBeVisible();
  await expect(page.getByTestId('event-calendar')).toBeVisible();
  const sent = standin.lastRequest('POST', 'v1/event-details');
  // Only the fields listed are compared; others in the request may differ without failing the
  // test.
  expect(sent?.json).toMatchObject({
    title: 'Cousins cricket match',
    location: 'Madurai',
    start_datetime: `${dayKey(15)} 14:03:00.000`,
    end_datetime: `${dayKey(15)} 17:30:00.000`,
    event_html_link: '',
  });

  await page.getByTestId(`event-calendar.day_${dayKey(15)}`).click();
  await expect(page.getByText('Cousins cricket match')).toBeVisible();
  await shot('the new event on its day');
});

test('an event created with a picture from the file input shows it in its details', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openEventTab(page);
  await page.getByRole('button', { name: 'Create Event' }).click();
  await page.getByLabel('Title').fill('Rangoli evening');
  await page.getByLabel('Description').fill('Colours in the courtyard');
  await page.getByLabel('Location').fill('Chennai');
  await pickDateTime(page, 'Start Date', dayKey(16), '18:00');
  await pickDateTime(page, 'End Date', dayKey(16), '20:00');

  await page.getByText('Add Media').click();
  await chooseFileThrough(page, 'Photos', {
    name: 'rangoli_in_the_courtyard.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(__dirname, '../assets/appLogo.png')),
  });
  await expect(page.getByTestId('media-item-image')).toBeVisible();
  await shot('the form with a picked picture');

  await page.getByRole('button', { name: 'Create', exact: true }).click();
  // A created event with media leaves the form for the Stories tab.
  await expect(page.getByRole('heading', { name: 'Create Event' })).toHaveCount(0);
  // Without media the form returns to the calendar, as the test before this one checks; with media
  // it must not, so the Event tab is opened again further down.
  await expect(page.getByTestId('event-calendar')).toHaveCount(0);
  expect(standin.state.events.some((e) => e.title === 'Rangoli evening')).toBe(true);
  const upload = standin.lastRequest('POST', 'v1/event-details');
  expect(upload?.path).toMatch(/\?member_id=TV\d+$/);
  const file = upload?.parts?.find((p) => p.name === 'media_attachment');
  // The name's stem is cut to its first 16 characters and the extension is kept:
  // "rangoli_in_the_courtyard.png" goes out as "rangoli_in_the_c.png".
  expect(file).toMatchObject({ filename: 'rangoli_in_the_c.png', contentType: 'image/jpeg' });

  await openEventTab(page);
  await page.getByTestId(`event-calendar.day_${dayKey(16)}`).click();
  await page.getByText('Rangoli evening').click();
  const picture = page.getByTestId('event-picture').locator('img');
  // An address under /media/events/ shows that the picture is read back from the service, not from
  // the file picked in the browser.
  await expect(picture).toHaveAttribute('src', /\/media\/events\//);
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await shot('the new event with its picture');
});

test('a video event shows its player; the week view and the list of all events', async ({
  signedInPage: page,
  shot,
}) => {
  await openEventTab(page);
  await page.getByTestId(`event-calendar.day_${dayKey(21)}`).click();
  await page.getByText('Film night').click();
  await expect(page.getByTestId('event-video')).toBeVisible();
  await expect(page.getByTestId('video-control')).toBeVisible();
  await expect(page.getByTestId('event-picture')).toHaveCount(0);
  await shot('an event with a video');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('event-calendar')).toBeVisible();
  // The weekday of the 21st changes from month to month, so any name ending in "day" matches, as
  // in "Friday, 21. ". The day is still selected after going back, and tapping this line swaps the
  // month for the week view.
  const selected = page.getByText(/^\w+day, 21\. /);
  await selected.click();
  await expect(page.getByTestId('event-calendar')).toHaveCount(0);
  await expect(page.getByText('Film night')).toBeVisible();
  await shot('the week view');

  await page.getByRole('button', { name: 'All events' }).click();
  await expect(page.getByText('Garden party')).toBeVisible();
  await expect(page.getByText('Ooty trip', { exact: true })).toBeVisible();
  await shot('all events');
});
