import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Chromium from the system (Debian's packages): the suite never downloads a browser. The
 * headless shell comes first: without the full browser's windowing and compositing it draws
 * the same pages for much less processor time, and the suite runs many browsers at once.
 */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!isExecutable(given)) throw new Error(`CHROMIUM_PATH=${given} is not an executable`);
    return given;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium-headless-shell', 'chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium on PATH: install it (apt-get install -y chromium-headless-shell) or set CHROMIUM_PATH',
  );
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Quiet, reproducible headless runs: no GPU, no QUIC, nothing fetched in the background. Glyphs
 * are drawn unhinted: the headless shell's hinting breaks some Tamil letters on the app's
 * coloured bars (பகிர் drawn as ।கிர்).
 */
export const CHROMIUM_ARGS = [
  '--font-render-hinting=none',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
