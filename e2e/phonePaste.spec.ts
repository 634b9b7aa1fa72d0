import { expect, openPastIntro, test } from './fixtures';
import { browserBack, openSignedInIn, textsOf } from './steps';

const PASTED = '+91 98765-43210';
const NUMBER = '9876543210';

for (const language of ['en', 'ta']) {
  test(`a pasted number with its prefix keeps every digit on the sign-in screen (${language})`, async ({
    page,
    shot,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.addInitScript((locale) => localStorage.setItem('locale', locale), language);
    await openPastIntro(page);
    await page.getByTestId('phone-number').fill(PASTED);
    await expect(page.getByTestId('phone-number')).toHaveValue(NUMBER);
    await expect(page.getByTestId('generate-otp')).toBeVisible();
    await shot('sign-in number pasted');
  });

  test(`a pasted number keeps every digit in the add-member form and the invitation (${language})`, async ({
    page,
    standin,
    seededMember,
    shot,
  }) => {
    const t = textsOf(language);
    // The invitation is copied where the browser cannot share it.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.setViewportSize({ width: 360, height: 640 });
    const ravi = standin.state.member(standin.state.seededMemberId)!;
    const first = `Paste${language}${Date.now() % 100000}`;
    const { member } = standin.state.addRelative(
      ravi,
      'Son',
      { first_name: first, last_name: 'Kumar', gender: 'M', is_living: true },
      '',
    );
    await openSignedInIn(page, standin, seededMember, language);
    await page
      .frameLocator('[data-testid="tree-webview"] iframe')
      .last()
      .locator('#member-TV1003 a[data-event="add"]')
      .click();
    await page.getByTestId('choose-action-dialog').getByLabel(t['Son']).click();
    await page.getByTestId('member-number').fill(PASTED);
    await expect(page.getByTestId('member-number')).toHaveValue(NUMBER);
    await shot('add-member number pasted');
    // Leaving the form asks first (its texts are shown as written).
    await browserBack(page);
    await page.getByText('Yes', { exact: true }).click();

    await page.getByRole('tab', { name: t['Members'] }).click();
    await page.getByPlaceholder(t['Search']).fill(first);
    await page
      .getByTestId(`member-card-${member.member_id}`)
      .getByText(t['Give tree access'])
      .click();
    await page.getByTestId('invite-phone').fill(PASTED);
    await expect(page.getByTestId('invite-phone')).toHaveValue(NUMBER);
    await shot('invitation number pasted');
    await page.getByRole('dialog').getByText(t['Give tree access']).click();
    await expect
      .poll(() => standin.lastRequest('POST', 'v1/update-invitee-details')?.json)
      .toEqual({ member_id: member.member_id, value_type: 'mobile', value: NUMBER });
  });
}
