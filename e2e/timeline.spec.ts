/*
 * Drives the signed-in member's own timeline through the profile editor. The first test takes one
 * entry through adding, renaming and removal, comparing the screen with the request sent at each
 * step, so its steps depend on their order. The second catches the shared picture as a download
 * and compares its pixel size with the list as laid out on the page.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from './fixtures';
import { openDrawer } from './steps';

/** The signed-in member's editor on its Timeline tab (drawer "Profile", "Edit", "Timeline"). */
async function openOwnTimeline(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByText('Profile', { exact: true }).click();
  // The visible filter passes over other "Edit" texts that are in the document but hidden.
  await page.getByText('Edit', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile Update' })).toBeVisible();
  await page.getByRole('tab', { name: 'Timeline' }).click();
  await expect(page.getByText(/^Birthday: /)).toBeVisible();
}

/**
 * hasText matches part of the text, so "Engagement" finds the entry shown as "Engagement: 2018".
 */
const entry = (page: Page, title: string) =>
  page.getByTestId(/^timeline-entry-/).filter({ hasText: title });

test('an entry is added, renamed and removed on the Timeline tab', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  await openOwnTimeline(page);
  await shot('timeline tab');

  await page.getByRole('button', { name: 'ADD' }).last().click();
  // The typed fragment only brings up the suggestion. Choosing the option sets the title, which is
  // why the request below carries "Engagement" and not "engage".
  await page.getByLabel('Title').fill('engage');
  await page.getByRole('option', { name: 'Engagement' }).click();
  await page.getByLabel('Description').fill('Rings in Madurai');
  await page.getByRole('button', { name: 'year' }).click();
  await page.getByTestId('year-2018').click();
  await shot('new entry form');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(entry(page, 'Engagement: 2018')).toBeVisible();
  // toEqual compares the whole body: an entry dated by year sends event_year as a string and
  // event_date as an empty string, not leaving it out.
  expect(standin.lastRequest('POST', 'v1/member-timelines')?.json).toEqual({
    member_id: 'TV1001',
    event_title: 'Engagement',
    description: 'Rings in Madurai',
    event_date: '',
    event_year: '2018',
  });
  await shot('entry added');

  await entry(page, 'Engagement').getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByLabel('Title')).toHaveValue('Engagement');
  await page.getByLabel('Title').fill('Engagement party');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(entry(page, 'Engagement party')).toBeVisible();
  // The entry to change is named by a numeric id in the query string.
  expect(standin.lastRequest('PUT', 'v1/member-timelines')?.path).toMatch(/\?id=\d+$/);
  await shot('entry renamed');

  await entry(page, 'Engagement party').getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Remove' }).click();
  await expect(page.getByText('Are you sure you want to delete.')).toBeVisible();
  await shot('remove asked');
  await page.getByText('Yes', { exact: true }).click();
  await expect(entry(page, 'Engagement party')).toHaveCount(0);
  expect(standin.lastRequest('DELETE', 'v1/member-timelines')).toBeDefined();
  await shot('entry removed');
});

test('the share button delivers the whole timeline as full_list.png', async ({
  signedInPage: page,
  shot,
}, testInfo) => {
  await openOwnTimeline(page);
  // The wait starts before the click and is awaited later; started afterwards, it could miss the
  // download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Ravi Kumar Timeline')).toBeVisible();
  await expect(page.getByTestId('timeline-logo').first()).toBeVisible();
  // In drawing mode the list draws every row, under the header, in the box the picture takes.
  const box = (await page.getByTestId('timeline-list').boundingBox())!;
  await shot('drawing mode');
  // Awaited after the list is measured, because the box has to be taken while drawing mode is
  // still on.
  const file = await download;
  expect(file.suggestedFilename()).toBe('full_list.png');
  const path = testInfo.outputPath('full_list.png');
  await file.saveAs(path);
  const png = readFileSync(path);
  // Bytes 1 to 3 of a PNG spell its name; width and height follow as big-endian 32-bit numbers at
  // offsets 16 and 20.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  console.log(`full_list.png: ${png.length} bytes, ${width}x${height}`);
  // Drawn at 3 pixels per point: the list's width, and its rows with the 45-point header.
  expect(width).toBe(Math.round(box.width * 3));
  // A lower bound with 3 pixels of slack: a box 1045 points high asks for at least 3132 pixels.
  expect(height).toBeGreaterThanOrEqual(Math.round(box.height * 3) - 3);
  // Each row counts for at least 250 points, so four rows need 45 + 1000 = 1045. A list cut to the
  // window would fall short.
  expect(box.height).toBeGreaterThanOrEqual(
    45 + 250 * (await page.getByTestId('timeline-row').count()),
  );
  await expect(page.getByRole('button', { name: 'ADD' }).last()).toBeVisible();
  await shot('buttons back');
});
