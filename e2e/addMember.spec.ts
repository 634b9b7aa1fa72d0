/*
 * Drives the add-relative form in a signed-in browser and checks it from two sides: what the page
 * shows and what the `standin` fixture recorded or holds in its state. Each test reaches the form
 * through `addRelativeOf`, which returns once the form is open, so fields can be filled right
 * after it. Scripted replies have to be set before the form is sent, and recorded requests are
 * read after a message on the page shows that the form has reacted.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { treePage } from './steps';

/** The seeded member's "Add" on the tree page, then a relation of the choose-action dialog. */
async function addRelativeOf(page: Page, memberId: string, relation: string) {
  await treePage(page).locator(`#member-${memberId}`).locator('a[data-event="add"]').click();
  // Without `exact`, `getByLabel` matches parts of labels in any case, so "Son" would also find a
  // label like "Grandson".
  await page.getByTestId('choose-action-dialog').getByLabel(relation, { exact: true }).click();
  // The relation goes into the pattern unescaped, so it must be plain text such as "Son".
  await expect(page.getByText(new RegExp(`^Adding ${relation} for `))).toBeVisible();
}

test('a son added with an avatar appears on the tree page', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  const ravi = standin.state.seededMemberId;
  await addRelativeOf(page, ravi, 'Son');
  await expect(page.getByLabel('Last Name')).toHaveValue('Kumar');
  await page.getByLabel('First Name').fill('Kabir');
  await page.getByTestId('avatar-boy.png').click();
  await shot('son form filled');
  await page.getByText('Add Family', { exact: true }).click();
  await expect(page.getByText('Member added successfully')).toBeVisible();
  // `lastRequest` is not awaited, so it comes after the success message. The test enters no
  // gender: "Male" has to come from the form.
  const sent = standin.lastRequest('POST', `v1/member-add/${ravi}`);
  expect(sent?.json).toMatchObject({ first_name: 'Kabir', relationship: 'Son', gender: 'Male' });
  // The test does not know the new member's id, so it looks the son up by first name within the
  // seeded member's family.
  const kabir = standin.state
    .familyMembers(standin.state.member(ravi)!.family_id)
    .find((m) => m.first_name === 'Kabir')!;
  await expect(treePage(page).locator(`#member-${kabir.member_id}`)).toBeVisible({
    timeout: 20_000,
  });
  await shot('tree with the new son');
});

test('the same name again in one visit is refused as a duplicate', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  const ravi = standin.state.seededMemberId;
  await addRelativeOf(page, ravi, 'Daughter');
  await page.getByLabel('First Name').fill('Tara');
  await page.getByText(/^Save and add additional member for/).click();
  await expect(page.getByText('Member added successfully')).toBeVisible();
  await expect(page.getByText(/ - Choose action$/)).toBeVisible();
  await shot('next action dialog');
  // `last()` picks the newest match in page order; with two matches a plain locator would fail in
  // strict mode.
  await page.getByLabel('Daughter', { exact: true }).last().click();
  // The new form opens over the first one, for the same member.
  await expect(page.getByText('Adding Daughter for Ravi Kumar')).toHaveCount(2);
  // "TARA" differs from the saved "Tara" in case alone, so the duplicate check has to ignore case.
  await page.getByLabel('First Name').last().fill('TARA');
  await page.getByText('Add Family', { exact: true }).last().click();
  await expect(page.getByText('Name already exists')).toBeVisible();
  await shot('duplicate refused');
  // One recorded request for two submits means the refusal happened in the browser, before
  // anything was sent.
  const added = standin.requests.filter((r) => r.path.startsWith('/api/v1/member-add/'));
  expect(added).toHaveLength(1);
});

test('a failed save keeps the form filled', async ({ signedInPage: page, standin, shot }) => {
  const ravi = standin.state.seededMemberId;
  standin.script('POST', `v1/member-add/${ravi}`, {
    status: 500,
    body: { status: 500, message: 'Service down' },
  });
  await addRelativeOf(page, ravi, 'Son');
  await page.getByLabel('First Name').fill('Ishan');
  await page.getByLabel('Mobile number').fill('9123456799');
  await page.getByText('Add Family', { exact: true }).click();
  await expect(page.getByText('Add Family', { exact: true })).toBeVisible();
  await expect(page.getByLabel('First Name')).toHaveValue('Ishan');
  await expect(page.getByLabel('Mobile number')).toHaveValue('9123456799');
  await shot('failed save keeps the form');
});

test('the contacts button says the address book is not available in the browser', async ({
  signedInPage: page,
  standin,
}) => {
  await addRelativeOf(page, standin.state.seededMemberId, 'Pet');
  await page.getByLabel('Choose from contacts').first().click();
  await expect(page.getByText('The address book is not available in the browser.')).toBeVisible();
});
