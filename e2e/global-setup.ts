import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { precompressWebRoot } from '../standin/server';

export const ROOT = join(__dirname, '..');
export const WEB_ROOT = join(ROOT, 'dist');

/**
 * Builds the web app once for every worker; E2E_SKIP_BUILD=1 reuses a build already there.
 * Its compressed copies are written here too, once, rather than by every worker's stand-in at
 * the same moment.
 */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(WEB_ROOT, 'index.html'))) {
    console.log('Reusing the web build in dist/ (E2E_SKIP_BUILD=1)');
  } else {
    console.log('Building the web app...');
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
  }
  precompressWebRoot(WEB_ROOT);
}
