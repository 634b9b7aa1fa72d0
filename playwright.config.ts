import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { browserEnv, CHROMIUM_ARGS, findChromium } from './e2e/chromium';

const CI = !!process.env.CI;

/**
 * All but two cores, at most 13: each worker drives a headless Chromium and a stand-in, and the
 * cores left over serve the runner (CI runs the suite after Jest, not beside it). Measured on 15
 * cores: 13 workers finish first; 11 and 14 take a second longer. `--workers=N` still wins.
 */
const workers = Math.max(1, Math.min(13, availableParallelism() - 2));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'e2e/artifacts/test-results',
  fullyParallel: true,
  workers,
  // A flaky test shows as a failure to be fixed, not a pass that hides it.
  retries: 0,
  forbidOnly: CI,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [
    [CI ? 'line' : 'list'],
    ['html', { outputFolder: 'e2e/artifacts/report', open: 'never' }],
    ['json', { outputFile: '.ci/out/e2e.json' }],
  ],
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    // Recording a trace of every test to keep the failed ones costs about a fifth of the
    // suite's processor time; `--trace retain-on-failure` records them for a run that needs them.
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      env: browserEnv(),
      // The sandbox cannot start as root; as anyone else it stays on.
      chromiumSandbox: process.getuid?.() !== 0,
    },
  },
});
