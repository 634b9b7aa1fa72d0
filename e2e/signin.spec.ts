import { expect, test } from './fixtures';
import { enterCode, requestCode } from './steps';

test('a new number signs in with the printed code and reaches the first-profile form', async ({
  pastIntroPage: page,
  standin,
  shot,
}) => {
  await shot('sign-in');
  // The code is looked up by mobile number, so the tests that ask for one each use a different
  // number. This one must have no profile yet, or the form would not come.
  const code = await requestCode(page, standin, '9123456780');
  await shot('code screen');
  await enterCode(page, code);
  await expect(page.getByPlaceholder('First Name')).toBeVisible();
  await shot('first profile');
});

test('the seeded number signs in and reaches the main tab screen', async ({
  pastIntroPage: page,
  standin,
  shot,
}) => {
  const code = await requestCode(page, standin, standin.seededMobile);
  await enterCode(page, code);
  await expect(page.getByText('Family Tree').first()).toBeVisible();
  await shot('main tabs');
  const verify = standin.lastRequest('POST', 'v1/verify-otp');
  // Compares the key order as well as the names. A missing request gives an empty list and fails.
  expect(Object.keys((verify?.json as object | undefined) ?? {})).toEqual([
    'mobile',
    'otp',
    'country_code',
    'fcm_token',
  ]);
});

test('a wrong code shows the service message', async ({ pastIntroPage: page, standin, shot }) => {
  const code = await requestCode(page, standin, '9123456781');
  // Picks a code that cannot be the right one: a sent 4821 gives 0000, and a sent 0000 gives 1111.
  const wrong = code === '0000' ? '1111' : '0000';
  await enterCode(page, wrong);
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await shot('wrong code');
});

test('the loader shows its text in one row while the code is asked for', async ({
  pastIntroPage: page,
  standin,
  shot,
}) => {
  // Set before the tap, so the request stays unanswered and the loader stays up for the
  // measurements. requestCode cannot be used here, as it waits for code boxes that would not
  // appear.
  standin.script('POST', 'v1/send-otp', { hang: true });
  await page.getByTestId('phone-number').fill('9123456783');
  await page.getByTestId('generate-otp').click();
  const text = page.getByTestId('LoaderDialog').getByText('Please Wait...!');
  await expect(text).toBeVisible();
  // One row: the text's line boxes all start at the same height, and none of it is cut off.
  const rows = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Counts distinct tops: a text wrapped onto rows at 300 and 320 gives 2. Rounding keeps
    // fractions of a pixel from counting as a row.
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(rows).toBe(1);
  // A text held to one row by clipping would pass the count above, but its scroll width would
  // exceed its client width.
  expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await shot('loader');
});

test('the Google button shows the multicolour G mark, untinted', async ({
  pastIntroPage: page,
  shot,
}) => {
  const button = page.getByTestId('google-sign-in');
  await expect(button).toBeVisible();
  // Four colours survive only without a tint: count the distinct hues of the mark's pixels.
  const hues = await button.locator('img').evaluate(async (img: HTMLImageElement) => {
    // Until the picture is decoded its natural size may be 0, and reading pixels from a canvas of
    // no width throws.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
    const seen = new Set<string>();
    for (let i = 0; i < data.length; i += 4) {
      // Each pixel is four bytes: red, green, blue, alpha. A transparent one reads 0, 0, 0 and
      // would count as red below, so anything not nearly opaque is skipped.
      if (data[i + 3] < 250) continue;
      const [r, gr, b] = [data[i], data[i + 1], data[i + 2]];
      const top = Math.max(r, gr, b);
      // The largest channel names the hue. Red leads in yellow too, so green decides: 250, 190, 10
      // is yellow, while 230, 70, 50 is red.
      seen.add(top === r ? (gr > 150 ? 'yellow' : 'red') : top === gr ? 'green' : 'blue');
    }
    return [...seen].sort();
  });
  expect(hues).toEqual(['blue', 'green', 'red', 'yellow']);
  await shot('google button');
});

test('the country list scrolls to its last rows, is searched, and the picked code is sent', async ({
  pastIntroPage: page,
  standin,
  shot,
}) => {
  await page.getByRole('button', { name: 'Country +91' }).click();
  const picker = page.getByTestId('country-picker');
  await expect(picker).toBeVisible();
  await shot('country list');
  // Every row is there to scroll to, the last ones too.
  const last = picker.getByRole('button').last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await shot('country list at its end');

  await page.getByPlaceholder('Search country').fill('united k');
  // India's row leaving shows that the search has been applied before a row is picked.
  await expect(page.getByTestId('country-IN')).toHaveCount(0);
  await shot('country list searched');
  await page.getByTestId('country-GB').click();
  await expect(picker).toBeHidden();
  await expect(page.getByRole('button', { name: 'Country +44' })).toBeVisible();

  await page.getByPlaceholder('xxxxxxxxxx').fill('7700900123');
  await page.getByText('Generate OTP', { exact: true }).click();
  await expect(page.getByText('OTP Verification')).toBeVisible();
  // The button shows +44, but the code is sent without the plus.
  expect(standin.lastRequest('POST', 'v1/send-otp')?.json).toMatchObject({ country_code: '44' });
});
