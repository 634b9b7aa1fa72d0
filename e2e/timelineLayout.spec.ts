/*
 * Measures the timeline's layout in English and Tamil at two phone widths, which makes four tests.
 * Each test gives the seeded member a new son, writes two entries for him straight into the
 * standin state, and then signs in and opens his editor. The entries are measured first, then the
 * entry form, then its year dialog, each step building on the screen the last one left. Texts are
 * looked up by language, while positions are compared in page pixels.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedInIn, textsOf, treePage } from './steps';

const LONG_TITLE = 'Completing a bucket list item with the whole family';
/**
 * Ten characters repeated eight times give 80 with no space to break at, longer than one side of a
 * narrow screen can hold on a line.
 */
const LONG_WORD = `https://example.org/${'a1b2c3d4e5'.repeat(8)}`;

/** The rectangle of `selector`'s first match inside the entry `entryId`. */
async function rectIn(page: Page, entryId: number, selector: string) {
  // The edges are copied into a plain object because the result is serialized on its way from the
  // page to the test.
  return page
    .getByTestId(`timeline-entry-${entryId}`)
    .locator(selector)
    .first()
    .evaluate((node) => {
      const r = node.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    });
}

for (const language of ['en', 'ta']) {
  for (const width of [360, 412]) {
    test(`timeline entries show their dates and keep their texts in their sides (${language}, ${width} px)`, async ({
      page,
      standin,
      seededMember,
      shot,
    }) => {
      const t = textsOf(language);
      await page.setViewportSize({ width, height: width === 360 ? 640 : 915 });
      const ravi = standin.state.member(standin.state.seededMemberId)!;
      // The name carries language and width, so each of the four runs has a member of its own
      // whose timeline starts without entries from the others.
      const { member } = standin.state.addRelative(
        ravi,
        'Son',
        {
          first_name: `Layout${language}${width}`,
          last_name: 'Kumar',
          gender: 'M',
          is_living: true,
        },
        '',
      );
      const add = (fields: { title: string; date: string; description: string }) => {
        // Entries go into the state before the app is opened, so it loads them with the member.
        // The returned id is what the entry's test id is built from.
        const id = standin.state.nextId('timeline');
        standin.state.timelines.push({
          id,
          member_id: member.member_id,
          event_title: fields.title,
          event_date: fields.date,
          description: fields.description,
          event_year: '',
          created_at: standin.state.stamp(),
        });
        return id;
      };
      const long = add({ title: LONG_TITLE, date: '2020-02-14', description: LONG_WORD });
      const other = add({ title: 'First job', date: '2015-06-01', description: LONG_WORD });

      await openSignedInIn(page, standin, seededMember, language);
      await treePage(page).locator(`#member-${member.member_id} a[data-event="edit"]`).click();
      await page.getByRole('tab', { name: t['Timeline'] }).click();
      await expect(page.getByTestId(`timeline-entry-${long}`)).toBeVisible();

      // The date of a long title shows inside its box.
      const date = page.getByTestId(`timeline-entry-${long}`).getByText('14-Feb-2020');
      await expect(date).toBeVisible();
      const box = await rectIn(page, long, '[data-testid="timeline-box-text"]');
      const dateBox = (await date.boundingBox())!;
      // Half a pixel is allowed at either edge for fractional layout positions.
      expect(dateBox.y + dateBox.height).toBeLessThanOrEqual(box.bottom + 0.5);
      expect(dateBox.y).toBeGreaterThanOrEqual(box.top - 0.5);

      // A description stays on its side of the row picture's line and dots (40 px either side
      // of the middle), a word longer than the side broken inside it.
      for (const id of [long, other]) {
        const entryBox = (await page.getByTestId(`timeline-entry-${id}`).boundingBox())!;
        const description = page.getByTestId(`timeline-entry-${id}`).getByText(/^https:/);
        const text = (await description.boundingBox())!;
        // The entry's left edge tells its side. At width 360 the middle is 180: an entry starting
        // beyond 140 is on the right, and its text must lie between 220 and 360.5. On the left the
        // text must end by 140.
        if (entryBox.x > width / 2 - 40) {
          expect(text.x).toBeGreaterThanOrEqual(width / 2 + 40);
          expect(text.x + text.width).toBeLessThanOrEqual(width + 0.5);
        } else {
          expect(text.x).toBeGreaterThanOrEqual(-0.5);
          expect(text.x + text.width).toBeLessThanOrEqual(width / 2 - 40);
        }
        // Every line of the text, drawn or clamped away, within the text's own box.
        const past = await description.evaluate((node) => {
          // This runs in the page. A range over the contents yields rectangles for the laid-out
          // lines, which can reach past the element's own box; zero-width ones are ignored, and
          // sideways overflow alone is counted.
          const box = node.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(node);
          return [...range.getClientRects()].filter(
            (r) => r.width > 0 && (r.left < box.left - 0.5 || r.right > box.right + 0.5),
          ).length;
        });
        expect(past).toBe(0);
      }
      await shot('long title and description');

      // The form's "Select Date" stands on one line, as "OR" beside it does.
      await page.getByRole('button', { name: t['ADD'] }).last().click();
      // The inner text element is taken, not the button, so that padding does not enter the height
      // comparison.
      const selectDate = page
        .getByRole('button', { name: t['Select Date'] })
        .getByText(t['Select Date']);
      const or = page.getByTestId('timeline-form').getByText(t['OR'], { exact: true });
      const dateLine = (await selectDate.boundingBox())!;
      const orLine = (await or.boundingBox())!;
      // A label wrapped to two lines would be about twice as high as the one-line "OR", well past
      // the 1 pixel allowed.
      expect(dateLine.height).toBeLessThanOrEqual(orLine.height + 1);
      // Content wider than its element makes scrollWidth exceed clientWidth; the extra pixel
      // absorbs rounding.
      expect(await selectDate.evaluate((node) => node.scrollWidth <= node.clientWidth + 1)).toBe(
        true,
      );
      // Nothing of the form's row is cut, in either language.
      const yearHint = page.getByRole('button', { name: t['year'] }).getByText(t['year']);
      for (const hint of [selectDate, yearHint]) {
        expect(await hint.evaluate((node) => node.scrollWidth <= node.clientWidth + 1)).toBe(true);
      }
      await shot('form open');

      // The year dialog: four years to a row.
      await page.getByRole('button', { name: t['year'] }).click();
      // Eight options fill two rows of four, so their left edges repeat and the set keeps 4
      // values; five to a row would give 5. Rounding keeps fractions of a pixel from counting as
      // another column.
      const firstRow = await page
        .getByTestId('year-picker')
        .getByRole('option')
        .evaluateAll((nodes) =>
          nodes.slice(0, 8).map((n) => Math.round(n.getBoundingClientRect().left)),
        );
      expect(new Set(firstRow).size).toBe(4);
      await shot('year dialog');
    });
  }
}
