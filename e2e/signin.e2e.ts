import type { Page } from 'playwright-core';

import { expect } from './expect';
import { seedSession, type Scenario, type ScenarioContext } from './harness';

/** Starts past the intro, on the sign-in screen. */
export async function openSignIn(page: Page, origin: string): Promise<void> {
  // Only the intro flag is seeded, with no member or tokens, so the app stops at sign-in instead
  // of going on to the tabs.
  await seedSession(page, { intoduction: 'Done' });
  await page.goto(origin + '/');
  await page.getByTestId('phone-number').waitFor();
}

export async function requestCode(
  { page, standin }: ScenarioContext,
  mobile: string,
): Promise<string> {
  await page.getByTestId('phone-number').fill(mobile);
  await page.getByTestId('generate-otp').click();
  // The code is looked up only after the first box shows, when the app has moved on from the
  // request.
  await page.getByTestId('otp-box-0').waitFor();
  const code = standin.otpFor(mobile);
  if (!code) throw new Error(`the stand-in sent no code to ${mobile}`);
  return code;
}

export async function enterCode(page: Page, code: string): Promise<void> {
  // Each box takes one character: "4821" fills otp-box-0 to otp-box-3.
  for (let i = 0; i < code.length; i++) await page.getByTestId(`otp-box-${i}`).fill(code[i]);
  // Takes the last match, since a locator matching several elements would be refused by click.
  await page.getByTestId('otp-verify').last().click();
}

export const scenarios: Scenario[] = [
  {
    name: 'a new number signs in with the printed code and reaches the first-profile form',
    async run(ctx) {
      const { page, standin, shot } = ctx;
      await openSignIn(page, standin.origin);
      await shot('sign-in');
      const code = await requestCode(ctx, '9123456780');
      await shot('code screen');
      await enterCode(page, code);
      await page.getByPlaceholder('First Name').waitFor();
      await shot('first profile');
    },
  },
  {
    name: 'the seeded number signs in and reaches the main tab screen',
    async run(ctx) {
      const { page, standin, shot } = ctx;
      await openSignIn(page, standin.origin);
      const code = await requestCode(ctx, standin.seededMobile);
      await enterCode(page, code);
      await page.getByText('Family Tree').first().waitFor();
      await shot('main tabs');
      const verify = standin.lastRequest('POST', 'v1/verify-otp');
      // Joining the keys checks their order as well as their presence: an added, missing or moved
      // field fails.
      expect(verify?.json ? Object.keys(verify.json as object).join(',') : '').toBe(
        'mobile,otp,country_code,fcm_token',
      );
    },
  },
  {
    name: 'a wrong code shows the service message',
    async run(ctx) {
      const { page, standin, shot } = ctx;
      await openSignIn(page, standin.origin);
      const code = await requestCode(ctx, '9123456781');
      // Always differs from the real code: 4821 is answered with 0000, and 0000 with 1111.
      const wrong = code === '0000' ? '1111' : '0000';
      await enterCode(page, wrong);
      await page.getByText('Invalid OTP').waitFor();
      await shot('wrong code');
    },
  },
];
