/*
 * Opens the font-size dialog twice in one page, before and after the window is set to 360 by 640,
 * and measures the second showing, so that a size kept from a wider window would be caught.
 */
import { expect, test } from './fixtures';

for (const [label, start] of [
  ['opened at 360 px', { width: 360, height: 640 }],
  ['narrowed from 412 px to 360 px', { width: 412, height: 915 }],
] as const) {
  test(`the font-size dialog fits a 360 px window (${label})`, async ({
    signedInPage: page,
    shot,
  }) => {
    await page.setViewportSize(start);
    await page.getByLabel('Tree display settings').click();
    const dialog = page.getByTestId('option-dialog');
    // Seen once at the window's first size, then again once the window is 360 px wide.
    await page.getByRole('button', { name: /^Font size/ }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByText('Cancel', { exact: true }).click();
    await expect(dialog).toBeHidden();
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByRole('button', { name: /^Font size/ }).click();
    await expect(dialog).toBeVisible();
    // The box is null for a hidden element, hence the visibility check first. A box at x 20 and
    // 330 wide ends at 350 and passes.
    const box = (await dialog.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    expect(box.y + box.height).toBeLessThanOrEqual(640);
    await expect(dialog.getByText('Select', { exact: true })).toBeInViewport({ ratio: 1 });
    await shot('size dialog at 360');
  });
}
