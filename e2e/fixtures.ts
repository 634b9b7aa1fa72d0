/**
 * What every browser scenario starts from. Import `test` and `expect` from here, not from
 * '@playwright/test'. See e2e/README.md.
 */
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startStandin, type SignedInTokens, type StandinHandle } from '../standin/testing';
import { clockFaked } from './chromium';
import { WEB_ROOT } from './global-setup';
import { sessionValues, type PlainValue } from './session';

export { expect };
export { sessionValues };
export type { Page };

export const ARTIFACTS = join(__dirname, 'artifacts');

/**
 * Puts values into the app's session store on the web (localStorage) before the app starts:
 * `plain` under "tarnvale.session", each secret (access, refresh) under "tarnvale.secret.<key>".
 * Only the first load of the tab is seeded, so a reload shows what the app itself kept.
 */
export async function seedSession(
  page: Page,
  plain: Record<string, PlainValue>,
  secrets: { access?: string; refresh?: string } = {},
): Promise<void> {
  await page.addInitScript(
    ([p, s]) => {
      // The script runs in every frame too; the app's storage is the top page's (a sandboxed
      // frame has none to reach).
      if (window.top !== window) return;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('tarnvale.session', JSON.stringify(p));
      for (const [k, v] of Object.entries(s)) localStorage.setItem(`tarnvale.secret.${k}`, v);
    },
    [plain, secrets] as const,
  );
}

/** Opens the app past the intro and waits for the sign-in screen. */
export async function openPastIntro(page: Page): Promise<void> {
  await seedSession(page, { intoduction: 'Done' });
  await page.goto('/');
  await expect(page.getByTestId('phone-number')).toBeVisible();
}

/** Opens the app signed in as the member of `tokens` and waits for the main tab screen. */
export async function openSignedIn(
  page: Page,
  standin: StandinHandle,
  tokens: SignedInTokens,
): Promise<void> {
  await seedSession(page, sessionValues(standin, tokens), {
    access: tokens.access,
    refresh: tokens.refresh,
  });
  await page.goto('/');
  await expect(page.getByLabel('Open navigation menu')).toBeVisible();
}

/**
 * Resolves once the document has drawn the same thing for a few frames in a row. The app's
 * transitions (the dialogs' fade, the drawer's slide) rewrite styles on every frame and a list
 * that fills itself in adds nodes, so frames with no change to the tree, no finite animation
 * running and no image on screen still loading mean the picture shows the result. A spinner's
 * endless animation does not count. After `limitMs` it stops waiting and lets the picture be taken.
 */
function settleInFrame(arg: { quietFrames: number; limitMs: number }): Promise<void> {
  return new Promise<void>((resolve) => {
    let changed = true;
    let quiet = 0;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // Images below the fold load only when scrolled to, so only those on screen count.
    const inView = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    };
    const busy = () =>
      document
        .getAnimations()
        .some(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
        ) || Array.from(document.images).some((i) => !i.complete && inView(i));
    const started = performance.now();
    const tick = () => {
      if (changed || busy()) quiet = 0;
      else quiet++;
      changed = false;
      if (quiet >= arg.quietFrames || performance.now() - started > arg.limitMs) {
        observer.disconnect();
        resolve();
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Runs in the page: `Date` reads the clock `offset` ms ahead; everything else of it is the same. */
function shiftDates(offset: number): void {
  const Real = Date;
  const Shifted = function (this: unknown, ...args: unknown[]) {
    if (!new.target) return new Real(Real.now() + offset).toString();
    return args.length === 0
      ? new Real(Real.now() + offset)
      : new (Real as unknown as new (...a: unknown[]) => Date)(...args);
  } as unknown as DateConstructor;
  Object.defineProperties(Shifted, {
    now: { value: () => Real.now() + offset },
    parse: { value: Real.parse },
    UTC: { value: Real.UTC },
    prototype: { value: Real.prototype },
  });
  globalThis.Date = Shifted;
}

/**
 * Waits until the page and each of its frames has settled (see settleInFrame): what a screenshot
 * or a measurement after a transition or a scroll needs.
 */
export async function settled(page: Page): Promise<void> {
  const arg = { quietFrames: 3, limitMs: 3_000 };
  await Promise.all(
    page.frames().map((frame) =>
      // A frame that navigates or goes away meanwhile has nothing left to wait for.
      frame.evaluate(settleInFrame, arg).catch(() => undefined),
    ),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export interface Options {
  /**
   * How long the app's splash shows, given to the page before the app starts. 0 by default, so
   * that no scenario sits through it; `test.use({ splashWaitMs: null })` keeps the app's own.
   */
  splashWaitMs: number | null;
}

export interface Fixtures {
  /**
   * Saves a screenshot of what the page shows now as
   * e2e/artifacts/<file>-<test title>-<NN>-<step>.png (NN counts the test's shots from 01).
   */
  shot(step: string): Promise<void>;
  /** The page, opened past the intro, showing the sign-in screen. */
  pastIntroPage: Page;
  /** The seeded member's tokens (Ravi Kumar), issued afresh for this test. */
  seededMember: SignedInTokens;
  /** The page, opened signed in as the seeded member, showing the main tab screen. */
  signedInPage: Page;
  /** Empties the stand-in's scripted answers and request log before each test (automatic). */
  freshScripts: void;
}

export interface WorkerFixtures {
  /**
   * This worker's stand-in, serving the web build and the service on its own loopback port.
   * Its state lives as long as the worker, so tests share it: use numbers and names of your
   * own when a test adds things.
   */
  standin: StandinHandle;
}

// Each fixture sets up, hands its value to the test through `provide`, then cleans up.
export const test = base.extend<Options & Fixtures, WorkerFixtures>({
  splashWaitMs: [0, { option: true }],

  standin: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures it needs from this pattern
    async ({}, provide) => {
      const standin = await startStandin({ webRoot: WEB_ROOT });
      await provide(standin);
      await standin.stop();
    },
    { scope: 'worker' },
  ],

  freshScripts: [
    async ({ standin }, provide) => {
      standin.clearScripts();
      standin.clearRequests();
      await provide();
    },
    { auto: true },
  ],

  baseURL: async ({ standin }, provide) => {
    await provide(standin.origin);
  },

  // An uncaught error in the app fails the test even when every check passed.
  page: async ({ page, context, splashWaitMs }, provide) => {
    // Given to the context, so that a second tab a test opens starts the same way.
    if (splashWaitMs !== null) {
      await context.addInitScript((ms) => {
        (globalThis as { tarnvaleSettings?: object }).tarnvaleSettings = { splashWaitMs: ms };
      }, splashWaitMs);
    }
    // Under a faked clock (libfaketime) the browser keeps the machine's (see browserEnv): its
    // pages' dates are moved to the suite's clock, so that the app and the stand-in agree on the
    // day. Timers and performance figures keep running as they are.
    if (clockFaked()) {
      const offset = Date.now() - (await page.evaluate(() => Date.now()));
      await context.addInitScript(shiftDates, offset);
    }
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await provide(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },

  shot: async ({ page }, provide, testInfo) => {
    const file = basename(testInfo.file).replace(/\.spec\.ts$/, '');
    const name = slug([file, ...testInfo.titlePath.slice(1)].join(' '));
    mkdirSync(ARTIFACTS, { recursive: true });
    const earlier = new RegExp(`^${name}-\\d{2}-.*\\.png$`);
    for (const f of readdirSync(ARTIFACTS)) {
      if (earlier.test(f)) rmSync(join(ARTIFACTS, f));
    }
    let n = 0;
    await provide(async (step) => {
      n++;
      await settled(page);
      const path = join(ARTIFACTS, `${name}-${String(n).padStart(2, '0')}-${slug(step)}.png`);
      await page.screenshot({ path });
    });
  },

  pastIntroPage: async ({ page }, provide) => {
    await openPastIntro(page);
    await provide(page);
  },

  seededMember: async ({ standin }, provide) => {
    await provide(standin.signInSeededUser());
  },

  signedInPage: async ({ page, standin, seededMember }, provide) => {
    await openSignedIn(page, standin, seededMember);
    await provide(page);
  },
});
