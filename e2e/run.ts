/**
 * The browser suite: builds the web app, serves it with the stand-in on one loopback origin,
 * and drives it in Debian's Chromium. Screenshots go to e2e/artifacts/, the tally to
 * .ci/out/e2e.json.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startStandin } from '../standin/testing';
import { launchBrowser } from './browser';
import { runScenarios, type Scenario } from './harness';
import { scenarios as mainScenarios } from './main.e2e';
import { scenarios as signInScenarios } from './signin.e2e';
import { scenarios as startScenarios } from './start.e2e';

const ROOT = join(__dirname, '..');
const WEB = join(ROOT, 'dist');

async function main(): Promise<number> {
  // The build is skipped only if the setting is exactly 1 and an earlier build left an index.html;
  // otherwise there would be nothing to serve.
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(WEB, 'index.html'))) {
    console.log('Building the web app...');
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
  }
  const standin = await startStandin({ webRoot: WEB });
  const browser = await launchBrowser();
  const all: Scenario[] = [...startScenarios, ...signInScenarios, ...mainScenarios];
  // A case-sensitive part of a scenario name: "Tamil" runs just the language scenario, and an
  // unset or empty value runs them all.
  const only = process.env.E2E_ONLY;
  const chosen = only ? all.filter((s) => s.name.includes(only)) : all;
  console.log(`Browser suite against ${standin.origin}`);
  let outcomes;
  try {
    outcomes = await runScenarios(browser, standin, chosen);
  } finally {
    await browser.close();
    await standin.stop();
  }
  // Failed scenarios arrive as outcomes rather than exceptions, so the exit code has to come from
  // this count.
  const passed = outcomes.filter((o) => o.ok).length;
  const failed = outcomes.length - passed;
  mkdirSync(join(ROOT, '.ci', 'out'), { recursive: true });
  writeFileSync(
    join(ROOT, '.ci', 'out', 'e2e.json'),
    JSON.stringify({ passed, failed, outcomes }, null, 2),
  );
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    // A failed build or launch gets here before main has made the folder, so it is made again, and
    // the tally still shows one failure.
    mkdirSync(join(ROOT, '.ci', 'out'), { recursive: true });
    writeFileSync(join(ROOT, '.ci', 'out', 'e2e.json'), JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  },
);
