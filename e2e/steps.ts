/** Steps that several scenarios take. Test files cannot import each other: shared steps live here. */
import type { StandinHandle } from '../standin/testing';
import { expect, type Page } from './fixtures';

/** Asks for a code on the sign-in screen; gives the code the stand-in sent. */
export async function requestCode(
  page: Page,
  standin: StandinHandle,
  mobile: string,
): Promise<string> {
  await page.getByTestId('phone-number').fill(mobile);
  await page.getByTestId('generate-otp').click();
  await expect(page.getByTestId('otp-box-0')).toBeVisible();
  const code = standin.otpFor(mobile);
  if (!code) throw new Error(`the stand-in sent no code to ${mobile}`);
  return code;
}

/** Types the code into its boxes and verifies it. */
export async function enterCode(page: Page, code: string): Promise<void> {
  for (let i = 0; i < code.length; i++) await page.getByTestId(`otp-box-${i}`).fill(code[i]);
  await page.getByTestId('otp-verify').last().click();
}

/** Opens the side drawer from the app bar's menu button (labelled in the current language). */
export async function openDrawer(page: Page, menuLabel = 'Open navigation menu'): Promise<void> {
  await page.getByLabel(menuLabel).click();
  await expect(page.getByTestId('side-drawer')).toBeVisible();
}

/** Taps the sheet entry that opens the browser's file input (such as "Photos") and gives it `file`. */
export async function chooseFileThrough(
  page: Page,
  entry: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(entry, { exact: true }).click();
  await (await chooser).setFiles(file);
}
