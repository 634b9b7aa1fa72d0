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

/**
 * The browser's environment: this process's, less a clock faked for it by a preloaded library
 * (libfaketime), under which Chromium stalls at start. The browser then runs on the machine's
 * clock; a page that must share a faked clock is given it (see the `page` fixture).
 */
export function browserEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (value === undefined || name.startsWith('FAKETIME')) continue;
    env[name] = name === 'LD_PRELOAD' ? withoutFaketime(value) : value;
  }
  if (env.LD_PRELOAD === '') delete env.LD_PRELOAD;
  return env;
}

/** True when this process's clock is faked by libfaketime. */
export function clockFaked(): boolean {
  return /faketime/i.test(process.env.LD_PRELOAD ?? '');
}

function withoutFaketime(preload: string): string {
  return preload
    .split(/[\s:]+/)
    .filter((lib) => lib !== '' && !/faketime/i.test(lib))
    .join(':');
}
