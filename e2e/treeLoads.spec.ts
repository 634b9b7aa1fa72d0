import type { StandinHandle } from '../standin/testing';
import { expect, test, type Page } from './fixtures';
import { browserBack, openDrawer } from './steps';

/** The tree page's document fetches so far: the live view's and the preloader's alike. */
const treeFetches = (standin: StandinHandle, memberId: string) =>
  standin.requests.filter(
    (r) => r.method === 'GET' && r.path.split('?')[0].startsWith(`/site/tree/${memberId}/`),
  ).length;

/** The tree tab shows the live page (its frame has loaded a member card). */
async function treeShown(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'FamilyTree' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.frameLocator('iframe').first().locator('.member').first()).toBeVisible();
}

test.describe('the tree page is loaded once per tree view', () => {
  test.setTimeout(240_000);

  test('ten returns to the tree tab from Members load it once each', async ({
    signedInPage: page,
    standin,
    seededMember,
  }) => {
    await page.getByRole('tab', { name: 'FamilyTree' }).click();
    await treeShown(page);
    const start = treeFetches(standin, seededMember.memberId);
    for (let i = 0; i < 10; i++) {
      await page.getByRole('tab', { name: 'Members' }).click();
      await expect(page.getByRole('tab', { name: 'Members' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const before = treeFetches(standin, seededMember.memberId);
      await page.getByRole('tab', { name: 'FamilyTree' }).click();
      await treeShown(page);
      await expect.poll(() => treeFetches(standin, seededMember.memberId) - before).toBe(1);
    }
    // Nor does one come late: the ten returns made ten views and ten loads.
    await page.getByRole('tab', { name: 'Members' }).click();
    expect(treeFetches(standin, seededMember.memberId) - start).toBe(10);
  });

  test('100 drawer, Feedback and Back cycles over the tree tab do not load it again', async ({
    signedInPage: page,
    standin,
    seededMember,
  }) => {
    await page.getByRole('tab', { name: 'FamilyTree' }).click();
    await treeShown(page);
    const before = treeFetches(standin, seededMember.memberId);
    for (let i = 0; i < 100; i++) {
      await openDrawer(page);
      await page.getByText('Feedback', { exact: true }).click();
      await expect(page.getByPlaceholder('Enter your subject')).toBeVisible();
      await browserBack(page);
      await expect(page.getByPlaceholder('Enter your subject')).toBeHidden();
    }
    await treeShown(page);
    // The tab's tree view stays made beneath the form: its page is never loaded again.
    expect(treeFetches(standin, seededMember.memberId) - before).toBe(0);
  });
});
