import { solidPng } from '../standin/png';
import type { SignedInTokens, StandinHandle } from '../standin/testing';
import { expect, openSignedIn, test, type Page } from './fixtures';
import { browserBack, chooseFileThrough } from './steps';

/** The tree page the tree tab loads for the member of `tokens`. */
function treePageOf(standin: StandinHandle, tokens: SignedInTokens): string {
  return `${standin.origin}/site/tree/${tokens.memberId}/${tokens.access}/${tokens.refresh}`;
}

async function openSettings(page: Page): Promise<void> {
  await page.getByLabel('Tree display settings').click();
  await expect(page.getByText('Family tree settings', { exact: true })).toBeVisible();
}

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
    const before = structuredClone(seeded.settings);
    try {
      await openSettings(page);
      await expect(page.getByText('Roboto', { exact: true })).toBeVisible();
      await shot('settings');

      await page.getByRole('button', { name: 'Male color', exact: true }).click();
      const red = page.locator('input[aria-label="Red channel in RGB color format"]');
      await red.fill('12');
      await red.press('Enter');
      await shot('male colour dialog');
      await page.getByText('Select', { exact: true }).click();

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
      expect(sentFields(standin)).toMatchObject({ male_color: '#0CE8FE', font_size: '30' });

      // The tree tab does not show the service's page yet, so its page is opened as the tab
      // would open it.
      await page.goto(treePageOf(standin, seededMember));
      const male = page.locator('.member.g-M').first();
      await expect(male).toHaveCSS('background-color', 'rgb(12, 232, 254)');
      await expect(page.locator('body')).toHaveCSS('font-size', '30px');
      await shot('changed tree');
    } finally {
      seeded.settings = before;
    }
  });

  test('a colour dialog whose code could not be fetched is fetched again at its next opening', async ({
    signedInPage: page,
    shot,
  }) => {
    await openSettings(page);
    const wheel = '**/_expo/static/js/web/ColourDialog-*.js';
    await page.route(wheel, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Male color', exact: true }).click();
    await expect(page.getByText(/^No Internet Connection!/)).toBeVisible();
    await shot('colour dialog offline');
    await browserBack(page);
    await expect(page.getByText(/^No Internet Connection!/)).toBeHidden();

    await page.unroute(wheel);
    await page.getByRole('button', { name: 'Male color', exact: true }).click();
    await expect(page.locator('input[aria-label="Red channel in RGB color format"]')).toBeVisible();
    await expect(page.getByText(/^No Internet Connection!/)).toHaveCount(0);
    await shot('colour dialog after the connection came back');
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
    expect(sentFields(standin)).toMatchObject({ font_size: '15', font_name_id: '2' });

    // Opened again, the row shows the stored picture from the media store.
    await openSettings(page);
    await expect(page.getByLabel('Background picture', { exact: true })).toBeVisible();
    await shot('stored picture');

    await page.goto(treePageOf(standin, tokens));
    await expect(page.locator('body')).toHaveCSS('background-image', /\/media\/backgrounds\//);
    await shot('tree page with the picture');
  });
});
