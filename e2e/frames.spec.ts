import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { StandinHandle } from '../standin/testing';
import { expect, type Page, test } from './fixtures';
import { openDrawer } from './steps';

/**
 * Another origin, as a third party's server would be: "localhost" is not the stand-in's
 * "127.0.0.1", so the browser counts it as a site of its own. It records what reaches it.
 */
interface ThirdParty {
  origin: string;
  paths: string[];
  stop(): Promise<void>;
}

async function startThirdParty(): Promise<ThirdParty> {
  const paths: string[] = [];
  const server: Server = createServer((req, res) => {
    paths.push(req.url ?? '');
    const name = (req.url ?? '').replace(/\W+/g, '_');
    res.writeHead(200, {
      'content-type': 'application/javascript',
      'access-control-allow-origin': '*',
    });
    res.end(`window.__loaded = (window.__loaded || []).concat(${JSON.stringify(name)});`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://localhost:${port}`,
    paths,
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

let third: ThirdParty;
test.beforeAll(async () => {
  third = await startThirdParty();
});
test.afterAll(async () => {
  await third.stop();
});

/** The site's About page answers with `body` for this test. */
function aboutPageHolds(standin: StandinHandle, body: string): void {
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>About</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; padding: 90px 16px 16px">${body}</body></html>`;
  for (const path of ['/site', '/site/']) {
    standin.script('GET', path, {
      status: 200,
      body: page,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      times: 5,
    });
  }
}

async function openAbout(page: Page) {
  await openDrawer(page);
  await page.getByText('welcome', { exact: true }).click();
  // The tree tab's frame (and the preloader's) stay beneath the site's page.
  const frame = page.frameLocator('iframe:not([title*="/tree/"]):not([title="preload"])');
  await expect(frame.locator('#ready')).toBeVisible();
  return frame;
}

const appState = (page: Page) =>
  page.evaluate(() => ({
    url: location.href,
    storage: Object.fromEntries(Object.entries(localStorage)),
  }));

test("a site page's script cannot load a third-party address the blocker names", async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  aboutPageHolds(
    standin,
    `<h1 id="ready">About Tarnvale</h1>
<div id="ad-slot">no advert</div>
<script src="${third.origin}/lib/widget.js"></script>
<script>
  var s = document.createElement('script');
  s.src = '${third.origin}/ads/banner.js';
  s.onerror = function () { document.getElementById('ad-slot').textContent = 'advert blocked'; };
  document.head.appendChild(s);
  fetch('${third.origin}/track/ADS?id=1').catch(function () {});
</script>`,
  );
  const frame = await openAbout(page);
  await expect(frame.locator('#ad-slot')).toHaveText('advert blocked');
  await shot('about page without its advert');

  // The third party's plain script came; nothing the rule names did.
  await expect.poll(() => third.paths).toContain('/lib/widget.js');
  expect(third.paths.filter((p) => /ads/i.test(p))).toEqual([]);
  const loaded = await frame
    .locator('body')
    .evaluate(() => (window as { __loaded?: string[] }).__loaded);
  expect(loaded).toEqual(['_lib_widget_js']);
});

test('a javascript: link, a script navigation and a refresh to another origin leave the frame on its page', async ({
  signedInPage: page,
  standin,
  shot,
}) => {
  aboutPageHolds(
    standin,
    `<h1 id="ready">About Tarnvale</h1>
<p><a id="run" href="javascript:parent.localStorage.setItem('tarnvale.session', '{}'); parent.location.hash = 'taken'">Run a script</a></p>
<p><button id="go" onclick="location.href = '${third.origin}/away'">Go away</button></p>
<p><button id="refresh" onclick="document.head.insertAdjacentHTML('beforeend', '<meta http-equiv=refresh content=&quot;0;url=${third.origin}/refreshed&quot;>')">Refresh away</button></p>
<p><button id="assign" onclick="window.location.assign('${third.origin}/assigned')">Assign away</button></p>`,
  );
  const frame = await openAbout(page);
  const before = await appState(page);

  await frame.locator('#run').click();
  await frame.locator('#go').click();
  await frame.locator('#refresh').click();
  await frame.locator('#assign').click();
  // Give a navigation that was let through the time to arrive.
  await page.waitForTimeout(1_000);

  await expect(frame.locator('#ready')).toBeVisible();
  expect(await frame.locator('body').evaluate(() => location.pathname)).toMatch(/^\/site\/?$/);
  expect(third.paths).toEqual([]);
  expect(await appState(page)).toEqual(before);
  await expect(page.getByText('About', { exact: true }).first()).toBeVisible();
  await shot('about page still shown');
});
