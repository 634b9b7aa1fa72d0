import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openSignedIn, test } from './fixtures';
import { WEB_ROOT } from './global-setup';

const SCRIPTS = join(WEB_ROOT, '_expo', 'static', 'js', 'web');
const scriptFiles = () => readdirSync(SCRIPTS).filter((name) => name.endsWith('.js'));

// The phones' colour picker and what it brings: the browser draws a lighter picker of its own, so
// none of this may reach a file a browser fetches (a signed-in start would fetch it all).
const PHONE_PICKER_MARKS: readonly (readonly [string, string])[] = [
  ['react-native-reanimated', '[Reanimated]'],
  ['react-native-worklets', '[Worklets]'],
  ['react-native-gesture-handler', 'GestureHandlerRootView'],
  ['reanimated-color-picker', 'ColorPicker'],
  // Its version string: its name stands in place names too (Hammersmith).
  ['hammerjs', '2.0.17-rc'],
  ['semver', 'SEMVER_SPEC_VERSION'],
];

test("the web build's scripts carry none of the phone colour picker's packages", () => {
  const files = scriptFiles();
  expect(files.some((name) => name.startsWith('signedInAreas-'))).toBe(true);
  const found = PHONE_PICKER_MARKS.flatMap(([pkg, mark]) =>
    files
      .filter((name) => readFileSync(join(SCRIPTS, name), 'utf8').includes(mark))
      .map((name) => `${pkg} in ${name}`),
  );
  expect(found).toEqual([]);
});

test('a signed-in start takes its files compressed, and the next start takes the hashed ones from its cache', async ({
  page,
  standin,
  seededMember,
}) => {
  const encodings = new Map<string, string | undefined>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/\.(js|html|woff2|ttf)$/.test(path) || path === '/')
      encodings.set(path, response.headers()['content-encoding']);
  });
  await openSignedIn(page, standin, seededMember);
  await expect(page.getByText('Family Tree').first()).toBeVisible();
  // Everything the first start asks for has come (and is in the cache before the second).
  await page.waitForLoadState('networkidle');
  const paths = [...encodings.keys()];
  // A file under a kilobyte gains less than the headers cost, and goes as it is.
  const worthIt = (p: string) => statSync(join(WEB_ROOT, p)).size >= 1024;
  const builtScripts = paths.filter((p) => p.startsWith('/_expo/static/js/'));
  expect(builtScripts.filter((p) => worthIt(p) && encodings.get(p) !== 'br')).toEqual([]);
  expect(paths.some((p) => /^\/_expo\/static\/js\/web\/signedInAreas-.*\.js$/.test(p))).toBe(true);
  // The browser gets the fonts as WOFF2, never the phones' TTF files.
  expect(paths.filter((p) => p.endsWith('.woff2'))).toHaveLength(2);
  expect(paths.filter((p) => p.endsWith('.ttf'))).toEqual([]);

  const seen = standin.requests.length;
  await page.reload();
  await expect(page.getByText('Family Tree').first()).toBeVisible();
  const again = standin.requests.slice(seen).map((r) => r.path.split('?')[0]);
  // Only what is not hashed is asked again: the page itself (and the service worker's check).
  expect(again.filter((p) => p.startsWith('/_expo/') || p.startsWith('/assets/'))).toEqual([]);
  expect(again).toContain('/');
});
