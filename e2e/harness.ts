import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { StandinHandle } from '../standin/testing';

export const ARTIFACTS = join(__dirname, 'artifacts');

export interface ScenarioContext {
  page: Page;
  context: BrowserContext;
  standin: StandinHandle;
  /** Saves a screenshot of what the page shows now, named after the scenario and the step. */
  shot(step: string): Promise<void>;
}

export interface Scenario {
  name: string;
  run(ctx: ScenarioContext): Promise<void>;
}

/**
 * The error is set only when ok is false; ms counts from before the context is opened and, on
 * failure, includes the last screenshot.
 */
export interface Outcome {
  name: string;
  ok: boolean;
  error?: string;
  ms: number;
}

/**
 * Each run of other characters becomes one hyphen, and a hyphen at either end is dropped: "First
 * start: splash" gives "first-start-splash".
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Runs each scenario in a fresh browser context (empty storage), one after the other. */
export async function runScenarios(
  browser: Browser,
  standin: StandinHandle,
  scenarios: Scenario[],
): Promise<Outcome[]> {
  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  const outcomes: Outcome[] = [];
  for (const scenario of scenarios) {
    const started = Date.now();
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    page.setDefaultTimeout(15000);
    const errors: string[] = [];
    // An exception inside the page does not reject the scenario's own promise, so it is collected
    // here and checked after the run.
    page.on('pageerror', (e) => errors.push(String(e)));
    let n = 0;
    const shot = async (step: string) => {
      // Counts per scenario, so the padded numbers 01, 02 keep the files in the order they were
      // taken.
      n++;
      // Let the 300 ms dialog and drawer transitions finish, so the picture shows the result.
      await page.waitForTimeout(400);
      await page.screenshot({
        path: join(
          ARTIFACTS,
          `${slug(scenario.name)}-${String(n).padStart(2, '0')}-${slug(step)}.png`,
        ),
      });
    };
    try {
      standin.clearScripts();
      await scenario.run({ page, context, standin, shot });
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      outcomes.push({ name: scenario.name, ok: true, ms: Date.now() - started });
      console.log(`  ok   ${scenario.name}`);
    } catch (e) {
      // The picture is a best effort: if it cannot be taken, the scenario's own error is still the
      // one reported.
      await shot('failure').catch(() => undefined);
      const error = e instanceof Error ? e.message : String(e);
      outcomes.push({ name: scenario.name, ok: false, error, ms: Date.now() - started });
      console.log(`  FAIL ${scenario.name}\n       ${error.split('\n').join('\n       ')}`);
    } finally {
      await context.close();
    }
  }
  return outcomes;
}

/** Puts a signed-in session into the browser's storage before the app starts. */
export async function seedSession(
  page: Page,
  plain: Record<string, string | boolean | string[]>,
  secrets: { access?: string; refresh?: string } = {},
): Promise<void> {
  await page.addInitScript(
    ([p, s]) => {
      // Init scripts run again on every load. The marker outlives a reload in the same tab, so
      // what the app has since stored, such as a new language, is not overwritten by the seed.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('tarnvale.session', JSON.stringify(p));
      for (const [k, v] of Object.entries(s)) localStorage.setItem(`tarnvale.secret.${k}`, v);
    },
    [plain, secrets] as const,
  );
}
