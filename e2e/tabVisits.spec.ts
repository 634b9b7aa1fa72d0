import { expect, test, type Page } from './fixtures';

/** Each tab by its bar label, and what shows once its page is drawn. */
const TABS: { name: string; shown: (page: Page) => ReturnType<Page['getByTestId']> }[] = [
  { name: 'Bubbles', shown: (page) => page.getByTestId('bubbles-screen') },
  { name: 'Stories', shown: (page) => page.getByText('Our trip to Ooty', { exact: true }) },
  { name: 'FamilyTree', shown: (page) => page.getByTestId('tree-webview') },
  { name: 'Event', shown: (page) => page.getByTestId('event-calendar') },
  { name: 'Members', shown: (page) => page.getByTestId('member-grid') },
];

/**
 * Every tab once, then from each tab to every other one and back, so that each page is left
 * for every other page and built again after it.
 */
function visits(): number[] {
  const order = TABS.map((_, i) => i);
  for (let from = 0; from < TABS.length; from++) {
    for (let to = from + 1; to < TABS.length; to++) order.push(from, to);
    order.push(from);
  }
  return order;
}

test('every tab can be left and opened again, in any order, without a failure', async ({
  signedInPage: page,
  shot,
}) => {
  // A screen that fails to draw is caught and logged instead of blanking the page: watch both.
  const failures: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('failed to draw')) failures.push(m.text());
  });
  let last = -1;
  for (const index of visits()) {
    if (index === last) continue;
    last = index;
    const tab = TABS[index];
    await page.getByRole('tab', { name: tab.name }).click();
    await expect(page.getByRole('tab', { name: tab.name })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(tab.shown(page)).toBeVisible();
    await expect(page.getByTestId('render-failed')).toHaveCount(0);
    expect(failures, `after opening ${tab.name}`).toEqual([]);
  }
  await page.getByRole('tab', { name: 'Stories' }).click();
  await expect(TABS[1].shown(page)).toBeVisible();
  await expect(page.getByTestId('render-failed')).toHaveCount(0);
  await shot('stories after every other tab');
});
