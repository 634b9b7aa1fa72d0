import { solidPng } from '../standin/png';
import type { SignedInTokens, StandinHandle } from '../standin/testing';
import { expect, openSignedIn, test, type Page } from './fixtures';
import { chooseFileThrough } from './steps';

/** The tree page the tree tab loads for the member of `tokens`. */
function treePageOf(standin: StandinHandle, tokens: SignedInTokens): string {
  // The path takes member id, access token and refresh token in this order, so the tokens must be
  // those of the member whose look is checked.
  return `${standin.origin}/site/tree/${tokens.memberId}/${tokens.access}/${tokens.refresh}`;
}

/**
 * Returns only once the title is visible, so a caller's next click meets an open settings screen.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByLabel('Tree display settings').click();
  await expect(page.getByText('Family tree settings', { exact: true })).toBeVisible();
}

/**
 * Turns the form parts of the newest settings POST into an object of name and value. With no such
 * request it gives an empty object, which fails the callers' toMatchObject. Call it after the
 * success message, or an earlier save may be the one read.
 */
const sentFields = (standin: StandinHandle) =>
  Object.fromEntries(
    (standin.lastRequest('POST', 'v1/user-settings/')?.parts ?? []).map((p) => [p.name, p.value]),
  );

test.describe('tree settings', () => {
  test('a new male colour and font size are saved and drawn on the tree page', async ({
    signedInPage: page,
    standin,
    seededMember,
    shot,
  }) => {
    // Other tests of this worker meet the seeded member's look as seeded.
    const seeded = standin.state.member(seededMember.memberId)!;
    // A deep copy, because a save that writes into the same settings object would change a plain
    // reference too.
    const before = structuredClone(seeded.settings);
    try {
      await openSettings(page);
      await expect(page.getByText('Roboto', { exact: true })).toBeVisible();
      await shot('settings');

      await page.getByRole('button', { name: 'Male color', exact: true }).click();
      const red = page.getByRole('textbox', { name: 'Red', exact: true });
      // Only red is edited. 12 is 0C in hex, so the colour sent below is #0CE8FE, with green E8
      // and blue FE left as the dialog opened them.
      await red.fill('12');
      await red.press('Enter');
      await shot('male colour dialog');
      await page.getByText('Select', { exact: true }).click();

      // The pattern is anchored at the start only, so whatever follows "Font size" in the button's
      // name does not matter.
      await page.getByRole('button', { name: /^Font size/ }).click();
      await page.getByRole('radio', { name: '30', exact: true }).click();
      await shot('size dialog');
      await page.getByText('Select', { exact: true }).click();
      await expect(page.getByText('30', { exact: true })).toBeVisible();
      await shot('choices made');

      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(page.getByText('Tree settings saved successfully')).toBeVisible();
      await expect(page.getByText('Family tree settings', { exact: true })).toBeHidden();
      await shot('back on the tree tab');
      // One request carries both choices. Form parts are text, so the size is '30' and not a
      // number.
      expect(sentFields(standin)).toMatchObject({ male_color: '#0CE8FE', font_size: '30' });

      // The tree tab does not show the service's page yet, so its page is opened as the tab
      // would open it.
      await page.goto(treePageOf(standin, seededMember));
      const male = page.locator('.member.g-M').first();
      // The browser reports computed colours in decimal: 0C, E8 and FE read 12, 232 and 254.
      await expect(male).toHaveCSS('background-color', 'rgb(12, 232, 254)');
      await expect(page.locator('body')).toHaveCSS('font-size', '30px');
      await shot('changed tree');
    } finally {
      // Runs after a failed expectation as well, so a broken run does not pass its colours on to
      // the next test.
      seeded.settings = before;
    }
  });

  test('the colour dialog comes with the signed-in screens, and its picker takes drags', async ({
    signedInPage: page,
    shot,
  }) => {
    await openSettings(page);
    const scripts = '**/_expo/static/js/web/*.js';
    const fetched: string[] = [];
    // Routed only after the settings screen is open: scripts loaded up to then are unaffected, and
    // a later request is noted and then fails as if offline.
    await page.route(scripts, (route) => {
      fetched.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await page.getByRole('button', { name: 'Male color', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Red', exact: true })).toBeVisible();
    // A count of zero passes at once, so this must follow the wait for the Red field.
    await expect(page.getByText(/^No Internet Connection!/)).toHaveCount(0);
    expect(fetched).toEqual([]);
    await shot('colour dialog with the connection gone');

    // A drag to the hue slider's left end, then one to the area's top right corner: pure red.
    const dragTo = async (name: string, x: number, y: number) => {
      // x and y are fractions of the control's box: 0 is its left or top edge, 1 its right or
      // bottom. The drag starts at the centre, and values outside 0 to 1 end beyond the edge.
      const box = (await page.getByRole('slider', { name, exact: true }).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + x * box.width, box.y + y * box.height, { steps: 4 });
      await page.mouse.up();
    };
    // Ends a fifth of the slider's width past its left end, so the hue has to stop at 0 rather
    // than go below it.
    await dragTo('Hue', -0.2, 0.5);
    await dragTo('Saturation and brightness', 1.2, -0.2);
    const channels = ['Red', 'Green', 'Blue', 'Opacity'].map((name) =>
      page.getByRole('textbox', { name, exact: true }),
    );
    // Pairs field and value by position: Red 255, Green 0, Blue 0, Opacity 100.
    for (const [field, value] of channels.map(
      (f, i) => [f, ['255', '0', '0', '100'][i]] as const,
    )) {
      await expect(field).toHaveValue(value);
    }
    await page.getByRole('button', { name: 'Colour format' }).click();
    await expect(page.getByRole('textbox', { name: 'Brightness', exact: true })).toHaveValue('100');
    await shot('colour dragged to red, shown as HSV');
    await page.getByText('Select', { exact: true }).click();
    // Submit is not pressed in this test, so there are no settings to put back.
    await expect(page.getByRole('button', { name: 'Male color', exact: true })).toBeVisible();
  });

  test('a member without settings gets the defaults; a picture from the file chooser is uploaded and drawn', async ({
    page,
    standin,
    shot,
  }) => {
    const family = standin.state.member(standin.state.seededMemberId)!.family_id;
    const member = standin.state.createMember(family, {
      first_name: 'Meera',
      last_name: 'Kumar',
      gender: 'F',
    });
    // Kept in a variable because the same tokens sign the app in and later open the tree page.
    const tokens = standin.issueTokens(member.member_id);
    await openSignedIn(page, standin, tokens);
    await openSettings(page);
    // The silent save of the defaults.
    await expect.poll(() => standin.state.member(member.member_id)?.settings?.font_size).toBe(15);
    await expect(page.getByText('Open Sans', { exact: true })).toBeVisible();

    await page.getByText('Pick Image', { exact: true }).click();
    await chooseFileThrough(page, 'Gallery', {
      name: 'garden.png',
      mimeType: 'image/png',
      buffer: solidPng(64, 64, [46, 125, 50]),
    });
    await expect(page.getByLabel('New background picture')).toBeVisible();
    await shot('picture picked');

    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Tree settings saved successfully')).toBeVisible();
    const file = standin
      .lastRequest('POST', 'v1/user-settings/')
      ?.parts?.find((p) => p.name === 'bg_image');
    expect(file).toMatchObject({ filename: 'garden.png', contentType: 'application/octet-stream' });
    // The untouched defaults travel with the picture. The size, held as the number 15 in the
    // state, is sent as text.
    expect(sentFields(standin)).toMatchObject({ font_size: '15', font_name_id: '2' });

    // Opened again, the row shows the stored picture from the media store.
    await openSettings(page);
    // Without exact, the label match ignores case and takes substrings, so "New background
    // picture" would satisfy it too.
    await expect(page.getByLabel('Background picture', { exact: true })).toBeVisible();
    await shot('stored picture');

    await page.goto(treePageOf(standin, tokens));
    await expect(page.locator('body')).toHaveCSS('background-image', /\/media\/backgrounds\//);
    await shot('tree page with the picture');
  });
});
