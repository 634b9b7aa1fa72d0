/*
 * Puts phone numbers written in many forms into the app's number fields and checks that they are
 * either reduced to their national digits or refused with a message. The first two tests run once
 * per language over the sign-in screen, the add-member form and the invitation, sharing one pasted
 * text and one expected result. The last test walks a table of pastes on the sign-in screen and
 * then pastes over selected text. Where a number is sent, the request recorded by `standin` is
 * compared with what the field showed.
 */
import { expect, openPastIntro, test } from './fixtures';
import { browserBack, openSignedInIn, textsNotWhole, textsOf, treePage } from './steps';

const PASTED = '+91 98765-43210';
const NUMBER = '9876543210';

for (const language of ['en', 'ta']) {
  test(`a pasted number with its prefix keeps every digit on the sign-in screen (${language})`, async ({
    page,
    shot,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    // The script runs before the page's own scripts, so the locale is already stored when the app
    // starts. The language goes in as an argument because the function runs in the browser and
    // cannot see this file's variables.
    await page.addInitScript((locale) => localStorage.setItem('locale', locale), language);
    await openPastIntro(page);
    await page.getByTestId('phone-number').fill(PASTED);
    await expect(page.getByTestId('phone-number')).toHaveValue(NUMBER);
    await expect(page.getByTestId('generate-otp')).toBeVisible();
    await shot('sign-in number pasted');

    // A number too long for the country is refused with a message that reads whole.
    await page.getByTestId('phone-number').fill('98765 432101');
    // The refused text has eleven digits, 98765432101. The field keeps the ten it held before, so
    // nothing is cut to fit.
    await expect(page.getByTestId('phone-number')).toHaveValue(NUMBER);
    // Texts are looked up by their English wording. The placeholders are filled with the digits
    // alone, without the space that was pasted, because that is how the message quotes the number.
    const refusal = textsOf(language)
      ['{{number}} does not fit a mobile number of {{country}}'].replace(
        '{{number}}',
        '98765432101',
      )
      .replace('{{country}}', 'India');
    await expect(page.getByText(refusal, { exact: true })).toBeVisible();
    expect(await textsNotWhole(page, '[role="alert"]')).toEqual([]);
    await shot('sign-in number refused');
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
    // The language and the last digits of the clock make the name differ between runs, so the
    // search further down finds this member and not one left by an earlier run.
    const first = `Paste${language}${Date.now() % 100000}`;
    const { member } = standin.state.addRelative(
      ravi,
      'Son',
      { first_name: first, last_name: 'Kumar', gender: 'M', is_living: true },
      '',
    );
    await openSignedInIn(page, standin, seededMember, language);
    await treePage(page).locator('#member-TV1003 a[data-event="add"]').click();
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
    // The request leaves some time after the tap, so it is polled for; until one is recorded the
    // optional chaining gives undefined. The number must arrive as ten bare digits.
    await expect
      .poll(() => standin.lastRequest('POST', 'v1/update-invitee-details')?.json)
      .toEqual({ member_id: member.member_id, value_type: 'mobile', value: NUMBER });
  });
}

// [pasted, what the sign-in field shows, the country button after it, the message under it]
const PASTES: [string, string, string, string | null][] = [
  ['919876543210', '9876543210', '+91', null],
  ['09876543210', '9876543210', '+91', null],
  ['0091 98765 43210', '9876543210', '+91', null],
  ['+1 415 555 2671', '4155552671', '+1', null],
  ['+44 7911 123456', '7911123456', '+44', null],
  ['\u0669\u0668\u0667\u0666\u0665\u0664\u0663\u0662\u0661\u0660', '9876543210', '+91', null],
  ['\u096F\u096E\u096D\u096C\u096B \u096A\u0969\u0968\u0967\u0966', '9876543210', '+91', null],
  ['\uFF19\uFF18\uFF17\uFF16\uFF15\uFF14\uFF13\uFF12\uFF11\uFF10', '9876543210', '+91', null],
  ['\u202A+91\u00A098765\u200B43210\u202C\u0007', '9876543210', '+91', null],
  ['98765 432101', '', '+91', '98765432101 does not fit a mobile number of India'],
  ['+999 1234', '', '+91', '+9991234 does not fit a mobile number of India'],
];

test('pasted numbers on the sign-in screen are read as meant or refused, never cut', async ({
  page,
  standin,
  shot,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openPastIntro(page);
  const field = page.getByTestId('phone-number');
  for (const [pasted, shown, country, message] of PASTES) {
    // Each row starts on a fresh page. Otherwise a refused row, which expects an empty field,
    // would meet the digits of the row before, and a number without a prefix could meet that row's
    // country.
    await page.reload();
    await expect(field).toBeVisible();
    await field.click();
    // `insertText` delivers the whole string in one input event without key presses, as a paste
    // does, whereas typing would feed the field one character at a time.
    await page.keyboard.insertText(pasted);
    await expect(field, pasted).toHaveValue(shown);
    await expect(page.getByTestId('phone-country')).toContainText(country);
    if (message) await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  await shot('sign-in paste refused');

  // A paste over a selection is read whole too, and what it read is what is sent.
  await page.reload();
  await field.fill('12345');
  await field.selectText();
  await page.keyboard.insertText('98765 43210');
  await expect(field).toHaveValue('9876543210');
  await field.selectText();
  await page.keyboard.insertText('+44\u00A07911 123456');
  await expect(field).toHaveValue('7911123456');
  await shot('sign-in paste over a selection');
  await page.getByTestId('generate-otp').click();
  await expect
    .poll(() => standin.lastRequest('POST', 'v1/send-otp')?.json)
    .toMatchObject({ country_code: '44', mobile: '7911123456' });
});
