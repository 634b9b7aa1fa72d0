import { expect, test } from './fixtures';
import { enterCode, requestCode } from './steps';

test('a new number signs in with the printed code and reaches the first-profile form', async ({
  pastIntroPage: page,
  standin,
  shot,
}) => {
  await shot('sign-in');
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
  expect(Object.keys((verify?.json as object | undefined) ?? {})).toEqual([
    'mobile',
    'otp',
    'country_code',
    'fcm_token',
  ]);
});

test('a wrong code shows the service message', async ({ pastIntroPage: page, standin, shot }) => {
  const code = await requestCode(page, standin, '9123456781');
  const wrong = code === '0000' ? '1111' : '0000';
  await enterCode(page, wrong);
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await shot('wrong code');
});
