/** Steps that several scenarios take. Test files cannot import each other: shared steps live here. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SignedInTokens, StandinHandle } from '../standin/testing';
import type { FrameLocator } from '@playwright/test';

import { expect, type Page, seedSession, sessionValues, settled } from './fixtures';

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

/**
 * Presses the browser's Back on the screen shown. The app gives each screen, dialog or drawer it
 * opens an entry of its own in the browser's history once it has settled, a few tens of
 * milliseconds after it draws; a Back pressed before that entry is there goes back over the one
 * beneath (leaving the app, from a first layer). So the entries are waited for: some there, and
 * no more coming.
 */
export async function browserBack(page: Page): Promise<void> {
  const depth = () =>
    page.evaluate(() => (history.state as { tarnvaleDepth?: number } | null)?.tarnvaleDepth ?? 0);
  await expect(async () => {
    await settled(page);
    const before = await depth();
    expect(before, "the screen's own history entry").toBeGreaterThan(0);
    await page.waitForTimeout(100);
    expect(await depth(), 'no entry still on its way').toBe(before);
  }).toPass({ intervals: [0], timeout: 15_000 });
  await page.goBack();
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

/** The twelve languages of the app's tables. */
export const LANGUAGES = ['en', 'es', 'bn', 'gu', 'hi', 'ml', 'mr', 'or', 'pa', 'ta', 'te', 'ur'];

/** The translation table of a language, keyed by the English text. */
export function textsOf(language: string): Record<string, string> {
  return JSON.parse(
    readFileSync(join(__dirname, '..', 'assets', 'lang', `${language}.json`), 'utf8'),
  ) as Record<string, string>;
}

/**
 * Opens the app signed in, with `language` chosen before it starts (the app keeps the choice
 * under "locale"), and waits for the main tab screen's menu button in that language.
 */
export async function openSignedInIn(
  page: Page,
  standin: StandinHandle,
  tokens: SignedInTokens,
  language: string,
): Promise<void> {
  await page.addInitScript((locale) => localStorage.setItem('locale', locale), language);
  await seedSession(page, sessionValues(standin, tokens), {
    access: tokens.access,
    refresh: tokens.refresh,
  });
  await page.goto('/');
  const menu = textsOf(language)['Open navigation menu'] ?? 'Open navigation menu';
  await expect(page.getByLabel(menu)).toBeVisible();
}

/**
 * The texts that `selector` finds that do not read whole: cut by a line limit, wider than the
 * box they sit in, or with a word wider than the text's own box (the browser then splits the
 * word across lines).
 */
export async function textsNotWhole(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((nodes) => {
    const bad: string[] = [];
    for (const node of nodes as HTMLElement[]) {
      const text = node.textContent ?? '';
      if (node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1) {
        bad.push(`${text} (cut)`);
      }
      // A text wider than the box it sits in runs into its neighbours.
      const own = node.getBoundingClientRect();
      const box = node.parentElement?.getBoundingClientRect();
      if (box && (own.left < box.left - 0.5 || own.right > box.right + 0.5)) {
        bad.push(`${text} (past its box)`);
      }
      const probe = document.createElement('span');
      const style = getComputedStyle(node);
      probe.style.font = style.font;
      probe.style.whiteSpace = 'nowrap';
      probe.style.position = 'absolute';
      document.body.appendChild(probe);
      for (const word of text.split(/\s+/).filter(Boolean)) {
        probe.textContent = word;
        if (probe.getBoundingClientRect().width > node.clientWidth + 0.5) {
          bad.push(`${word} (split)`);
        }
      }
      probe.remove();
    }
    return bad;
  });
}

/**
 * What a floating button covers: the texts and controls inside `scope` whose boxes meet the
 * button's (the button's own content aside).
 */
export async function coveredBy(page: Page, button: string, scope: string): Promise<string[]> {
  return page.evaluate(
    ([buttonSelector, scopeSelector]) => {
      const fab = document.querySelector(buttonSelector);
      const root = document.querySelector(scopeSelector);
      if (!fab || !root) return [`missing ${fab ? scopeSelector : buttonSelector}`];
      const f = fab.getBoundingClientRect();
      const hits: string[] = [];
      const candidates = root.querySelectorAll(
        '[role="button"], button, input, textarea, [dir="auto"]',
      );
      for (const el of Array.from(candidates)) {
        if (fab.contains(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const meets = r.left < f.right && r.right > f.left && r.top < f.bottom && r.bottom > f.top;
        if (meets)
          hits.push((el.getAttribute('aria-label') || el.textContent || el.tagName).trim());
      }
      return hits;
    },
    [button, scope] as const,
  );
}

/** The tree page of the tree view on top (each tree view has its frame, the last one on top). */
export function treePage(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="tree-webview"] iframe').last();
}
