/**
 * What start-up and answer decoding cost: `npm run bench`.
 *
 * 1. The web build's start-up bundle (the script index.html loads) raw and gzip, and the files
 *    loaded on demand.
 * 2. Reading a 5,000-member answer and a page of 1,000 stories from their bytes, as the
 *    service client does, against a bare JSON.parse of the same bytes.
 * 3. With Chromium on this machine: the app's start in a browser side by side with a blank
 *    Expo app built and served the same way (first paint, first screen's field, long tasks,
 *    JS heap).
 *
 * 4. The Android and iOS Hermes bundles, beside the web figures.
 * 5. The start on a fast and a slow profile, each build served by the stand-in as a host
 *    serves it: the phone field against a blank Expo app under the same one-second splash rule,
 *    a signed-in usable tree tab, and the bytes of each start, cold and warm (profiles.ts).
 *
 * Part 3 also scrolls the wall of 2,000 posts and takes the heap over 30 rounds of every tab.
 *
 * Options: --no-build reuses the builds of the last run; --skip-browser leaves out parts 3 and
 * 5; --skip-phones leaves out part 4; --profiles-only runs part 5 alone; --lists-only the
 * wall's scroll and the rounds of the tabs alone.
 * It prints figures; it is not a test and fails on nothing but a broken build.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { parseBody } from '../../src/api_client/ApiFailure';
import { decodeAnswer } from '../../src/api_client/answers';
import type { Model } from '../../src/models/wire';
import { MemberListResponse } from '../../src/models/ResponsePojo/familyResponses';
import { StoryResponse } from '../../src/models/ResponsePojo/storyResponses';
import { memberListAnswer, storyPageAnswer } from './answers';
import { findChromium, launch } from './browser';
import { heapGrowth, takeSnapshot } from './heapSnapshot';
import { measureProfiles, type ProfileFigures } from './profiles';
import {
  EVERY_TAB,
  LONG_FEED,
  LONG_WALL,
  memberCardTimes,
  storyScroll,
  tabRoundsHeap,
  wallScroll,
} from './signedIn';

const ROOT = join(__dirname, '..', '..');
const BLANK = join(__dirname, 'blank');
const BLANK_SPLASH = join(__dirname, 'blankSplash');
const OUT = join(tmpdir(), `tarnvale-bench-${process.getuid?.() ?? 'user'}`);
const APP_BUILD = join(OUT, 'app');
const BLANK_BUILD = join(OUT, 'blank');
const BLANK_SPLASH_BUILD = join(OUT, 'blank-splash');
const BUILDS = { app: APP_BUILD, blankSplash: BLANK_SPLASH_BUILD, blank: BLANK_BUILD };

/** The targets the figures are read against. */
const BUNDLE_GZIP_TARGET_KIB = 200;
const FIRST_PAINT_RATIO_TARGET = 1.2;
const PHONE_FIELD_RATIO_TARGET = 1.5;
const MEMBER_CARD_RATIO_TARGET = 2.5;
const DROPPED_FRAMES_TARGET = 5;
const DECODE_RATIO_TARGET = 2;
/** The splash screen waits this long before the first screen on purpose. */
const SPLASH_WAIT_MS = 1000;
/** Fresh starts per app in the browser; the median is shown. */
const RUNS = 7;
/** Starts per app and profile on the profiles' comparison; the median is shown. */
const PROFILE_RUNS = 5;
/** On the slow profile: the phone field against the blank app's first text under the same splash. */
const SLOW_FIELD_RATIO_TARGET = 1.2;
/** On the slow profile: a signed-in usable tree tab against that same floor. */
const SLOW_TREE_RATIO_TARGET = 1.6;
const SIGNED_IN_COLD_TARGET_KIB = 550;
const WARM_TARGET_KIB = 30;

const args = new Set(process.argv.slice(2));
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

function exportWeb(projectRoot: string, outDir: string): void {
  if (args.has('--no-build') && existsSync(join(outDir, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

/** The Hermes bundle goal for the phones. */
const PHONE_BUNDLE_TARGET_MIB = 6;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** The phone's Hermes bytecode bundle and the asset files shipped beside it, in bytes. */
function phoneBundle(platform: 'android' | 'ios'): { bundle: number; assets: number } {
  const outDir = join(OUT, platform);
  const scripts = join(outDir, '_expo', 'static', 'js', platform);
  if (!(args.has('--no-build') && existsSync(scripts))) {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
  }
  const sizeOf = (dir: string): number =>
    existsSync(dir)
      ? readdirSync(dir, { withFileTypes: true }).reduce(
          (sum, e) =>
            sum + (e.isDirectory() ? sizeOf(join(dir, e.name)) : statSync(join(dir, e.name)).size),
          0,
        )
      : 0;
  const bundle = readdirSync(scripts)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(join(scripts, f)).size, 0);
  return { bundle, assets: sizeOf(join(outDir, 'assets')) };
}

interface BundleSizes {
  entry: string;
  raw: number;
  gzip: number;
  lazy: { name: string; raw: number; gzip: number; places: boolean }[];
}

/** A chunk of the place tables: a country's states and cities, the country list or the loaders. */
function isPlaceChunk(code: string): boolean {
  return /["']?states["']?:\[|\["Afghanistan","AF"\]|["']?AF["']?:\s*(function|\()/.test(code);
}

function bundleSizes(outDir: string): BundleSizes {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Every script the page loads before it runs: with files fetched on demand, the bundler
  // moves what they share with the start into a common file of its own.
  const entries = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  if (entries.length === 0) throw new Error(`no script in ${outDir}/index.html`);
  const size = (file: string) => {
    const bytes = readFileSync(join(outDir, file));
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const start = entries.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }));
  const entry = entries.join(' + ');
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const lazy = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js') && !entries.includes(join('_expo/static/js/web', f)))
    .map((f) => ({
      name: f.replace(/-[0-9a-f]{32}\.js$/, ''),
      ...size(join('_expo/static/js/web', f)),
      places: isPlaceChunk(readFileSync(join(jsDir, f), 'utf8')),
    }));
  return { entry, ...start, lazy };
}

// --- decoding ---

/** The fastest of many runs: on a busy machine the minimum is the figure that repeats. */
function fastest(run: () => unknown, rounds: number): number {
  let best = Infinity;
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    run();
    best = Math.min(best, performance.now() - started);
  }
  return best;
}

function decodeRatio<T>(bytes: string, model: Model<T>) {
  const parseOnly = () => JSON.parse(bytes);
  // What the service client does with a success answer's text.
  const decode = () => decodeAnswer(model, { status: 200, body: parseBody(bytes) });
  for (let i = 0; i < 10; i++) {
    parseOnly();
    decode();
  }
  let parseMs = Infinity;
  let decodeMs = Infinity;
  // Interleaved, so that a burst of load elsewhere hits both alike.
  for (let i = 0; i < 8; i++) {
    parseMs = Math.min(parseMs, fastest(parseOnly, 5));
    decodeMs = Math.min(decodeMs, fastest(decode, 5));
  }
  return { bytes: bytes.length, parseMs, decodeMs, ratio: decodeMs / parseMs };
}

// --- the browser ---

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
};

/** Serves a build folder on loopback, index.html for every path that is not a file. */
function serve(dir: string): Promise<{ origin: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

interface StartFigures {
  firstPaintMs: number;
  /** When the app's own first screen was drawn (NaN where no `drawn` element is named). */
  drawnMs: number;
  readyMs: number;
  longTasksMs: number;
  heapBytes: number;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * One app to start: its address, the element that shows it is ready, the element of its own
 * first screen (if not that one), a script run before it.
 */
interface StartTarget {
  origin: string;
  ready: string;
  drawn?: string;
  beforeStart?: string;
}

async function startOnce(
  browser: Awaited<ReturnType<typeof launch>>,
  { origin, ready, drawn, beforeStart }: StartTarget,
): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(`
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
      window.__drawnAt = NaN;
      ${
        drawn
          ? `new MutationObserver((_, watch) => {
              if (document.querySelector(${JSON.stringify(drawn)})) {
                window.__drawnAt = performance.now();
                watch.disconnect();
              }
            }).observe(document, { childList: true, subtree: true });`
          : ''
      }
      ${beforeStart ?? ''}
    `);
    await page.goto(origin);
    const readyAt = await page.waitForFunction(
      (selector) => (document.querySelector(selector) ? performance.now() : 0),
      ready,
      { polling: 'raf', timeout: 30000 },
    );
    const readyMs = Number(await readyAt.jsonValue());
    // The paint entry is written a frame after the paint itself.
    await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        {
          timeout: 5000,
        },
      )
      .catch(() => undefined);
    const figures = await page.evaluate((until) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const w = window as unknown as { __longTasks: [number, number][]; __drawnAt: number };
      const tasks = w.__longTasks;
      return {
        firstPaintMs: paint ? paint.startTime : NaN,
        drawnMs: w.__drawnAt,
        longTasksMs: tasks.filter(([start]) => start < until).reduce((sum, [, d]) => sum + d, 0),
      };
    }, readyMs);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ...figures, readyMs, heapBytes: heap.usedSize };
  } finally {
    await context.close();
  }
}

/**
 * Fresh starts of each target, taken in turn (one of each, then again), so that a burst of load
 * elsewhere on the machine hits them alike; the median of each figure per target.
 */
async function measureStarts(
  executablePath: string,
  targets: readonly StartTarget[],
): Promise<StartFigures[]> {
  const browser = await launch(executablePath);
  const runs: StartFigures[][] = targets.map(() => []);
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [t, target] of targets.entries()) runs[t].push(await startOnce(browser, target));
    }
  } finally {
    await browser.close();
  }
  return runs.map((list) => ({
    firstPaintMs: median(list.map((r) => r.firstPaintMs)),
    drawnMs: median(list.map((r) => r.drawnMs)),
    readyMs: median(list.map((r) => r.readyMs)),
    longTasksMs: median(list.map((r) => r.longTasksMs)),
    heapBytes: median(list.map((r) => r.heapBytes)),
  }));
}

async function main(): Promise<void> {
  console.log('Building the app and a blank Expo app for the web...');
  exportWeb(ROOT, APP_BUILD);
  exportWeb(BLANK, BLANK_BUILD);
  exportWeb(BLANK_SPLASH, BLANK_SPLASH_BUILD);
  // The same splash picture as the app's.
  copyFileSync(
    join(ROOT, 'public', 'splash-logo.png'),
    join(BLANK_SPLASH_BUILD, 'splash-logo.png'),
  );

  if (args.has('--profiles-only') || args.has('--lists-only')) args.add('--skip-phones');
  const app = bundleSizes(APP_BUILD);
  const blank = bundleSizes(BLANK_BUILD);
  console.log('\nStart-up bundle (the scripts index.html loads)');
  console.log(
    `  app    ${kib(app.raw).padStart(11)} raw  ${kib(app.gzip).padStart(10)} gzip   ${verdict(app.gzip <= BUNDLE_GZIP_TARGET_KIB * 1024)} (target ${BUNDLE_GZIP_TARGET_KIB} KiB gzip)`,
  );
  console.log(
    `  blank  ${kib(blank.raw).padStart(11)} raw  ${kib(blank.gzip).padStart(10)} gzip   app is ${(app.gzip / blank.gzip).toFixed(1)}x`,
  );
  if (app.lazy.length > 0) {
    const total = (files: BundleSizes['lazy']) => files.reduce((sum, f) => sum + f.gzip, 0);
    // The address picker's country, state and city tables: one file per country, the list
    // of countries and the map of their loaders, fetched when the picker is first opened.
    const places = app.lazy.filter((f) => f.places);
    const others = app.lazy.filter((f) => !f.places);
    console.log(
      `  loaded on demand: ${app.lazy.length} files, ${kib(total(app.lazy))} gzip in all`,
    );
    if (others.length > 0) {
      console.log(
        `    ${others.length} of the app's own, ${kib(total(others))} gzip (${others.map((f) => f.name).join(', ')})`,
      );
    }
    if (places.length > 0) {
      const largest = places.reduce((a, b) => (b.gzip > a.gzip ? b : a));
      console.log(
        `    ${places.length} of place tables, ${kib(total(places))} gzip; the largest ${kib(largest.gzip)} gzip`,
      );
    }
    console.log(
      `  start-up and place tables together: ${kib(app.gzip + total(places))} gzip (what the start would weigh were the tables in its bundle)`,
    );
  }

  console.log('\nDecoding an answer from its bytes, against JSON.parse of the same bytes');
  for (const [label, bytes, model] of [
    ['5,000 members', memberListAnswer(5000), MemberListResponse],
    ['1,000 stories', storyPageAnswer(1000), StoryResponse],
  ] as const) {
    const r = decodeRatio(bytes, model as Model<unknown>);
    console.log(
      `  ${label.padEnd(14)} ${kib(r.bytes).padStart(11)}  JSON.parse ${r.parseMs.toFixed(2).padStart(6)} ms  decode ${r.decodeMs.toFixed(2).padStart(6)} ms  ratio ${r.ratio.toFixed(2)}   ${verdict(r.ratio <= DECODE_RATIO_TARGET)} (target ${DECODE_RATIO_TARGET})`,
    );
  }

  if (!args.has('--skip-phones')) {
    console.log('\nPhone bundles (Hermes bytecode), built one after the other...');
    for (const platform of ['android', 'ios'] as const) {
      const sizes = phoneBundle(platform);
      console.log(
        `  ${platform.padEnd(8)} ${mib(sizes.bundle).padStart(10)}   ${verdict(sizes.bundle <= PHONE_BUNDLE_TARGET_MIB * 1024 * 1024)} (target ${PHONE_BUNDLE_TARGET_MIB} MiB); asset files beside it ${mib(sizes.assets)}`,
      );
    }
  }

  if (args.has('--skip-browser')) return;
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('\nStart-up in a browser: skipped, no Chromium here (set CHROMIUM_PATH)');
    return;
  }
  if (args.has('--lists-only')) {
    const browser = await launch(chromiumPath);
    try {
      await printLists(browser);
    } finally {
      await browser.close();
    }
    return;
  }
  if (args.has('--profiles-only')) {
    const browser = await launch(chromiumPath);
    try {
      printProfiles(await measureProfiles(browser, BUILDS, PROFILE_RUNS));
    } finally {
      await browser.close();
    }
    return;
  }
  const appServer = await serve(APP_BUILD);
  const blankServer = await serve(BLANK_BUILD);
  try {
    // Past the intro, so that the first screen after the splash is the sign-in screen.
    const seen = `localStorage.setItem('tarnvale.session', JSON.stringify({ intoduction: 'Done' }));`;
    const [a, b] = await measureStarts(chromiumPath, [
      {
        origin: appServer.origin,
        ready: 'input[placeholder="xxxxxxxxxx"]',
        drawn: '[data-testid="SplashScreen"]',
        beforeStart: seen,
      },
      { origin: blankServer.origin, ready: '[data-testid="blank-text"]' },
    ]);
    const shown = a.readyMs - SPLASH_WAIT_MS;
    console.log(
      `\nStart-up in Chromium, median of ${RUNS} fresh starts each, taken in turn (app / blank)`,
    );
    const paintRatio = a.firstPaintMs / b.firstPaintMs;
    console.log(
      `  first paint          ${a.firstPaintMs.toFixed(0).padStart(6)} ms / ${b.firstPaintMs.toFixed(0).padStart(5)} ms   ${paintRatio.toFixed(2)}x   ${verdict(paintRatio <= FIRST_PAINT_RATIO_TARGET)} (target ${FIRST_PAINT_RATIO_TARGET}x)`,
    );
    const fieldRatio = shown / b.readyMs;
    console.log(
      `  phone field / text   ${shown.toFixed(0).padStart(6)} ms / ${b.readyMs.toFixed(0).padStart(5)} ms   ${fieldRatio.toFixed(2)}x   ${verdict(fieldRatio <= PHONE_FIELD_RATIO_TARGET)} (target ${PHONE_FIELD_RATIO_TARGET}x; the splash's ${SPLASH_WAIT_MS} ms wait taken out)`,
    );
    // The splash's second counts from the first paint, as the page draws the same splash; the
    // script's own start shows in when the app's splash takes over from the page's.
    const drawnRatio = a.drawnMs / b.readyMs;
    console.log(
      `  app's splash drawn   ${a.drawnMs.toFixed(0).padStart(6)} ms / ${b.readyMs.toFixed(0).padStart(5)} ms   ${drawnRatio.toFixed(2)}x   (the script's start, beneath the page's splash; no target)`,
    );
    console.log(
      `  long tasks before it ${a.longTasksMs.toFixed(0).padStart(6)} ms / ${b.longTasksMs.toFixed(0).padStart(5)} ms`,
    );
    console.log(
      `  JS heap after GC     ${kib(a.heapBytes).padStart(11)} / ${kib(b.heapBytes)}   ${(a.heapBytes / b.heapBytes).toFixed(1)}x`,
    );

    // Signed in, against the stand-in serving the same build.
    const browser = await launch(chromiumPath);
    try {
      const card = median(await memberCardTimes(browser, APP_BUILD, RUNS)) - SPLASH_WAIT_MS;
      const cardRatio = card / b.readyMs;
      console.log(
        `  tree tab member card ${card.toFixed(0).padStart(6)} ms / ${b.readyMs.toFixed(0).padStart(5)} ms   ${cardRatio.toFixed(2)}x   ${verdict(cardRatio <= MEMBER_CARD_RATIO_TARGET)} (target ${MEMBER_CARD_RATIO_TARGET}x; signed in, the splash's wait taken out)`,
      );
      const scroll = await storyScroll(browser, APP_BUILD, LONG_FEED);
      console.log(`\nScrolling the story feed of ${LONG_FEED.toLocaleString('en')} stories`);
      console.log(
        `  dropped frames       ${String(scroll.droppedFrames).padStart(6)}   worst gap ${scroll.worstGapMs.toFixed(0)} ms   ${scroll.pagesFetched} pages fetched   ${verdict(scroll.droppedFrames <= DROPPED_FRAMES_TARGET)} (target ${DROPPED_FRAMES_TARGET})`,
      );

      await printLists(browser);
      printProfiles(await measureProfiles(browser, BUILDS, PROFILE_RUNS));
    } finally {
      await browser.close();
    }
  } finally {
    appServer.server.close();
    blankServer.server.close();
  }
}

const WALL_DROPPED_TARGET = 2;
const WALL_GAP_TARGET_MS = 33;
const TAB_ROUNDS = 30;
const HEAP_GROWTH_TARGET_MIB = 0.5;

/** The wall's scroll over 2,000 posts, and the heap over rounds of every tab. */
async function printLists(browser: Awaited<ReturnType<typeof launch>>): Promise<void> {
  const wall = await wallScroll(browser, APP_BUILD, LONG_WALL);
  console.log(`\nScrolling the wall of ${LONG_WALL.toLocaleString('en')} posts`);
  console.log(
    `  dropped frames       ${String(wall.droppedFrames).padStart(6)}   worst gap ${wall.worstGapMs.toFixed(0)} ms   ${verdict(wall.droppedFrames <= WALL_DROPPED_TARGET && Math.round(wall.worstGapMs) <= WALL_GAP_TARGET_MS)} (target ${WALL_DROPPED_TARGET} frames, no gap over ${WALL_GAP_TARGET_MS} ms, on a quiet machine)`,
  );
  const every = await printRounds(browser, EVERY_TAB);
  // The story feed's return to its tab is what has failed so far: the rounds without it give a
  // figure to compare over time all the same.
  if (every.failed)
    await printRounds(
      browser,
      EVERY_TAB.filter((t) => t !== 'Stories'),
    );
}

async function printRounds(
  browser: Awaited<ReturnType<typeof launch>>,
  tabList: readonly string[],
): Promise<{ failed: boolean }> {
  // Snapshots after round 3 and the last round tell the script's own objects apart from the
  // code V8 keeps for it, which grows as more of the app's functions are run often enough to
  // be compiled.
  const snapshots = new Map<number, Awaited<ReturnType<typeof takeSnapshot>>>();
  const { heaps, tabs, failure } = await tabRoundsHeap(
    browser,
    APP_BUILD,
    TAB_ROUNDS,
    tabList,
    async (round, session) => {
      if (round === 3 || round === TAB_ROUNDS) snapshots.set(round, await takeSnapshot(session));
    },
  );
  console.log(
    `\nThe script heap over ${TAB_ROUNDS} rounds of ${tabs.join(', ')} (MiB, after a collection)`,
  );
  if (failure) {
    console.log(
      `  the page failed: ${failure.message} (round ${failure.round}, from ${failure.from} to ${failure.to}); ${heaps.length} rounds done`,
    );
  }
  if (heaps.length >= 4) {
    const at = (round: number) =>
      round <= heaps.length ? `round ${round} ${heaps[round - 1].toFixed(2)}   ` : '';
    const growth = Math.max(...heaps.slice(3)) - heaps[2];
    console.log(
      `  ${at(1)}${at(3)}${at(10)}${at(30)}most above round 3: ${growth.toFixed(2)}   ${verdict(growth <= HEAP_GROWTH_TARGET_MIB)} (target ${HEAP_GROWTH_TARGET_MIB})`,
    );
  }
  const third = snapshots.get(3);
  const last = snapshots.get(TAB_ROUNDS);
  if (third && last) {
    const { byKind } = heapGrowth(third, last);
    const mibOf = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    console.log(
      `  from round 3 to round ${TAB_ROUNDS}: the script's objects ${mibOf(byKind.objects)}   ${verdict(byKind.objects <= HEAP_GROWTH_TARGET_MIB * 1024 * 1024)} (target ${HEAP_GROWTH_TARGET_MIB}); V8's code for it ${mibOf(byKind.code)}`,
    );
  }
  return { failed: failure !== undefined };
}

/** The profiles side by side: times from navigation, bytes as they came over the network. */
function printProfiles(figures: ProfileFigures[]): void {
  console.log(
    `\nThe start on two profiles, each build served compressed by the stand-in, median of ${PROFILE_RUNS} starts`,
  );
  console.log(
    '  (fast: this machine as it is; slow: processor 4x slower, slow 4G; ms from navigation; bytes off the network, cold / warm)',
  );
  const cell = (c: { readyMs: number; bytes: number }) =>
    `${c.readyMs.toFixed(0).padStart(6)} ms ${kib(c.bytes).padStart(11)}`;
  const head = figures.map((f) => f.profile.name.padStart(22)).join('   ');
  console.log(`  ${''.padEnd(34)}${head}`);
  const row = (label: string, pick: (f: ProfileFigures) => string) =>
    console.log(`  ${label.padEnd(34)}${figures.map((f) => pick(f).padStart(22)).join('   ')}`);
  row('blank app, its text', (f) => cell(f.blank));
  row('blank app with the splash (floor)', (f) => cell(f.blankSplash));
  row('app: phone field, cold', (f) => cell(f.phoneField));
  row('app: phone field, warm', (f) => cell(f.phoneFieldWarm));
  row('app: signed-in usable tree, cold', (f) => cell(f.treeTabCold));
  row('app: signed-in usable tree, warm', (f) => cell(f.treeTabWarm));
  row(
    'phone field against the floor',
    (f) => `${(f.phoneField.readyMs / f.blankSplash.readyMs).toFixed(2)}x`,
  );
  row(
    'usable tree against the floor',
    (f) => `${(f.treeTabCold.readyMs / f.blankSplash.readyMs).toFixed(2)}x`,
  );
  row(
    'usable tree, warm, against it',
    (f) => `${(f.treeTabWarm.readyMs / f.blankSplash.readyMs).toFixed(2)}x`,
  );
  const slow = figures.find((f) => f.profile.name === 'slow');
  if (!slow) return;
  const fieldRatio = slow.phoneField.readyMs / slow.blankSplash.readyMs;
  const treeRatio = slow.treeTabCold.readyMs / slow.blankSplash.readyMs;
  const warm = Math.max(slow.treeTabWarm.bytes, slow.phoneFieldWarm.bytes);
  console.log('  goals');
  console.log(
    `    phone field, slow, against the floor   ${fieldRatio.toFixed(2)}x   ${verdict(fieldRatio <= SLOW_FIELD_RATIO_TARGET)} (target ${SLOW_FIELD_RATIO_TARGET}x)`,
  );
  console.log(
    `    usable tree tab, slow, against it      ${treeRatio.toFixed(2)}x   ${verdict(treeRatio <= SLOW_TREE_RATIO_TARGET)} (target ${SLOW_TREE_RATIO_TARGET}x)`,
  );
  // What the cold start's bytes alone take over the slow profile's line, before any of the
  // processor's work: a floor no cold start of this size can go under.
  const down = slow.profile.network?.downBytesPerS;
  if (down) {
    const lineMs = (slow.treeTabCold.bytes / down) * 1000;
    console.log(
      `      its cold bytes (the pictures after it included) take ${lineMs.toFixed(0)} ms over the line alone, ${(lineMs / slow.blankSplash.readyMs).toFixed(2)}x the floor`,
    );
  }
  const warmTreeRatio = slow.treeTabWarm.readyMs / slow.blankSplash.readyMs;
  console.log(
    `    usable tree tab, slow, warm, against it ${warmTreeRatio.toFixed(2)}x   ${verdict(warmTreeRatio <= SLOW_TREE_RATIO_TARGET)} (target ${SLOW_TREE_RATIO_TARGET}x; a returning member)`,
  );
  console.log(
    `    signed-in start's bytes, cold          ${kib(slow.treeTabCold.bytes)}   ${verdict(slow.treeTabCold.bytes <= SIGNED_IN_COLD_TARGET_KIB * 1024)} (target ${SIGNED_IN_COLD_TARGET_KIB} KiB)`,
  );
  console.log(
    `    a warm start's bytes                   ${kib(warm)}   ${verdict(warm <= WARM_TARGET_KIB * 1024)} (target ${WARM_TARGET_KIB} KiB)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
