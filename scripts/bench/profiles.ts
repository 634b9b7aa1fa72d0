/**
 * The start as a user feels it, on a fast profile and a slow one, each build served as a host
 * must serve it (the stand-in: compressed, hashed files cached for a year): the phone field
 * beside the blank Expo app under the same one-second splash rule, a signed-in usable tree tab,
 * and the bytes each start fetches cold and warm.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { startStandin } from '../../standin/testing';
import { seedSignedIn } from './signedIn';

export interface Profile {
  name: string;
  /** How many times slower the processor runs; 1 for none. */
  cpuSlowdown: number;
  /** Round trip, bytes per second down and up; none for the machine's loopback as it is. */
  network?: { latencyMs: number; downBytesPerS: number; upBytesPerS: number };
}

export const PROFILES: readonly Profile[] = [
  { name: 'fast', cpuSlowdown: 1 },
  // Lighthouse's mobile profile: "slow 4G" (150 ms, 1.6 Mbit/s down, 750 kbit/s up), 4x CPU.
  {
    name: 'slow',
    cpuSlowdown: 4,
    network: { latencyMs: 150, downBytesPerS: (1.6 * 1024 * 1024) / 8, upBytesPerS: 750_000 / 8 },
  },
];

/** One start: when it was ready (ms from navigation) and the bytes it took off the network. */
export interface StartCost {
  readyMs: number;
  bytes: number;
}

/** The figures of one profile, each the median of the runs. */
export interface ProfileFigures {
  profile: Profile;
  phoneField: StartCost;
  blankSplash: StartCost;
  blank: StartCost;
  treeTabCold: StartCost;
  treeTabWarm: StartCost;
  phoneFieldWarm: StartCost;
}

const PHONE_FIELD = 'input[placeholder="xxxxxxxxxx"]';
const BLANK_TEXT = '[data-testid="blank-text"]';

/** The tree tab can be used: the member card names its member and the tree page shows members. */
const treeTabUsable = () => {
  const name = document.querySelector('[data-testid="header-card-name"]');
  const frame = document.querySelector('iframe');
  const members = frame?.contentDocument?.querySelector('.member');
  return name?.textContent?.trim() && members ? performance.now() : 0;
};

async function throttled(context: BrowserContext, page: Page, profile: Profile) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: profile.network.downBytesPerS,
      uploadThroughput: profile.network.upBytesPerS,
    });
  }
  if (profile.cpuSlowdown > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
  return cdp;
}

/** Counts the bytes the page takes off the network (headers and compressed bodies) from now on. */
function byteCounter(cdp: CDPSession) {
  let bytes = 0;
  const urls = new Map<string, string>();
  let byUrl = new Map<string, number>();
  cdp.on('Network.responseReceived', (e) => urls.set(e.requestId, e.response.url));
  cdp.on('Network.loadingFinished', (e) => {
    bytes += e.encodedDataLength;
    const url = (urls.get(e.requestId) ?? '?').replace(/^https?:\/\/[^/]+/, '');
    byUrl.set(url, (byUrl.get(url) ?? 0) + e.encodedDataLength);
  });
  return {
    take() {
      const taken = bytes;
      bytes = 0;
      if (process.env.BENCH_BYTES) {
        const top = [...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 12);
        console.log(
          top
            .map(([u, n]) => `    ${(n / 1024).toFixed(1).padStart(7)} KiB ${u.slice(0, 110)}`)
            .join('\n'),
        );
        console.log('    --');
      }
      byUrl = new Map();
      return taken;
    },
  };
}

async function readyAt(page: Page, ready: string | (() => number)): Promise<number> {
  const handle =
    typeof ready === 'string'
      ? await page.waitForFunction(
          (selector) => (document.querySelector(selector) ? performance.now() : 0),
          ready,
          { polling: 'raf', timeout: 120_000 },
        )
      : await page.waitForFunction(ready, null, { polling: 'raf', timeout: 120_000 });
  return Number(await handle.jsonValue());
}

/**
 * A cold start (empty cache) and then a warm one (the same browser profile opening the app
 * again), with `prepare` run in the page before each.
 */
async function coldAndWarm(
  browser: Browser,
  origin: string,
  profile: Profile,
  ready: string | (() => number),
  prepare?: (page: Page) => Promise<void>,
): Promise<[StartCost, StartCost]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await prepare?.(page);
    const cdp = await throttled(context, page, profile);
    const counter = byteCounter(cdp);
    await page.goto(origin);
    const cold = { readyMs: await readyAt(page, ready), bytes: 0 };
    // What the page still fetches once ready (the rest of the tree page's pictures) counts too.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    cold.bytes = counter.take();
    await page.goto(origin);
    const warm = { readyMs: await readyAt(page, ready), bytes: 0 };
    await page.waitForLoadState('networkidle').catch(() => undefined);
    warm.bytes = counter.take();
    return [cold, warm];
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const medianCost = (costs: StartCost[]): StartCost => ({
  readyMs: median(costs.map((c) => c.readyMs)),
  bytes: median(costs.map((c) => c.bytes)),
});

/** Each profile, `runs` times over, the targets taken in turn so a burst of load hits all alike. */
export async function measureProfiles(
  browser: Browser,
  builds: { app: string; blankSplash: string; blank: string },
  runs: number,
): Promise<ProfileFigures[]> {
  const app = await startStandin({ webRoot: builds.app });
  const blankSplash = await startStandin({ webRoot: builds.blankSplash });
  const blank = await startStandin({ webRoot: builds.blank });
  try {
    const out: ProfileFigures[] = [];
    for (const profile of PROFILES) {
      const runsOf: Record<keyof Omit<ProfileFigures, 'profile'>, StartCost[]> = {
        phoneField: [],
        phoneFieldWarm: [],
        blankSplash: [],
        blank: [],
        treeTabCold: [],
        treeTabWarm: [],
      };
      for (let i = 0; i < runs; i++) {
        // Past the intro, so that the first screen after the splash is the sign-in screen.
        const [field, fieldWarm] = await coldAndWarm(
          browser,
          app.origin,
          profile,
          PHONE_FIELD,
          async (page) => {
            await page.addInitScript(() =>
              localStorage.setItem('tarnvale.session', JSON.stringify({ intoduction: 'Done' })),
            );
          },
        );
        runsOf.phoneField.push(field);
        runsOf.phoneFieldWarm.push(fieldWarm);
        runsOf.blankSplash.push(
          (await coldAndWarm(browser, blankSplash.origin, profile, BLANK_TEXT))[0],
        );
        runsOf.blank.push((await coldAndWarm(browser, blank.origin, profile, BLANK_TEXT))[0]);
        const [treeCold, treeWarm] = await coldAndWarm(
          browser,
          app.origin,
          profile,
          treeTabUsable,
          (page) => seedSignedIn(page, app),
        );
        runsOf.treeTabCold.push(treeCold);
        runsOf.treeTabWarm.push(treeWarm);
      }
      out.push({
        profile,
        phoneField: medianCost(runsOf.phoneField),
        phoneFieldWarm: medianCost(runsOf.phoneFieldWarm),
        blankSplash: medianCost(runsOf.blankSplash),
        blank: medianCost(runsOf.blank),
        treeTabCold: medianCost(runsOf.treeTabCold),
        treeTabWarm: medianCost(runsOf.treeTabWarm),
      });
    }
    return out;
  } finally {
    await Promise.all([app.stop(), blankSplash.stop(), blank.stop()]);
  }
}
