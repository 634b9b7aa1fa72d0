/** @jest-environment node */
import { existsSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import { avatarPng, solidPng } from './png';
import { call } from './testSupport';
import { startStandin, type StandinHandle } from './testing';
import { browserEnv } from '../e2e/chromium';

/**
 * Reassigned before each test, so nothing below may read them while the describe blocks are still
 * being collected; only test bodies and callbacks run late enough.
 */
let h: StandinHandle;
let tokens: { memberId: string; access: string; refresh: string };
let treePath: string;
// This hook and the one that stops the server sit outside the describe blocks, so they wrap the
// browser tests too. The order matters: signing in needs the started handle, and the path is built
// from the tokens it returns.
beforeEach(async () => {
  h = await startStandin();
  tokens = h.signInSeededUser();
  treePath = `/site/tree/${tokens.memberId}/${tokens.access}/${tokens.refresh}`;
});
afterEach(() => h.stop());

/** The event addresses of one member's card, by event, as a browser would resolve them. */
function eventLinks(html: string, memberId: string): Record<string, URL> {
  // Keyed by event alone, so a second link with the same event for the same member would overwrite
  // the first.
  const out: Record<string, URL> = {};
  // Relies on the attribute order treePage writes: class, data-event, the optional data-member-id,
  // then href. Reordering them there makes this match nothing.
  const re =
    /<a class="action[^"]*" data-event="([a-z_]+)"(?: data-member-id="([^"]*)")? href="([^"]*)"/g;
  for (const [, event, member, href] of html.matchAll(re)) {
    // The download link has no data-member-id, so its group is undefined and counts as ''. Passing
    // '' as the member therefore picks that link.
    if ((member ?? '') !== memberId) continue;
    // escapeHtml writes each & as &#38;, which must be undone first or the query would not split
    // into its parameters.
    out[event] = new URL(href.replace(/&#38;/g, '&'), h.origin);
  }
  return out;
}

/** The member id as the app cuts it from an event address. */
function appMemberId(address: string): string {
  // The 10 is the length of 'member_id='. From '/site/tree/…?member_id=TV1004&event=add' this
  // leaves 'TV1004&event=add', and the cut at '&event' then leaves 'TV1004'.
  const after = address.includes('member_id=')
    ? address.slice(address.lastIndexOf('member_id=') + 10)
    : address;
  // Without '&event' the whole rest counts as the id, which is why event has to follow member_id
  // directly in each address.
  const end = after.indexOf('&event');
  return end < 0 ? after : after.slice(0, end);
}

describe('tree page', () => {
  test('every card raises each page event in the protocol’s form', async () => {
    const html = (await call(h, 'GET', treePath)).text;
    // The rows cover the three gender codes and both values of has_parents. 'O' is also what
    // treePage writes for a member with no gender.
    for (const [id, gender, hasParents] of [
      ['TV1004', 'M', 'true'],
      ['TV1005', 'F', 'false'],
      ['TV1011', 'O', 'false'],
    ]) {
      const links = eventLinks(html, id);
      // Sorted, so the order of the links on the card is free. make_admin appears only when the
      // viewer is a superuser and the member is not yet an admin, so the list depends on who is
      // signed in and on these three members.
      expect(Object.keys(links).sort()).toEqual([
        'add',
        'delete',
        'edit',
        'make_admin',
        'timeline',
        'tree',
      ]);
      for (const [event, url] of Object.entries(links)) {
        expect(url.pathname).toBe(treePath);
        // Checked on the raw query because searchParams would hide the order of the parameters,
        // and appMemberId depends on that order.
        expect(url.search.startsWith(`?member_id=${id}&event=${event}`)).toBe(true);
        expect(appMemberId(url.href)).toBe(id);
        expect(url.searchParams.get('event')).toBe(event);
      }
      expect(links.add.searchParams.get('gender')).toBe(gender);
      expect(links.add.searchParams.get('has_parents')).toBe(hasParents);
      expect(links.edit.searchParams.get('gender')).toBe(gender);
    }
  });

  test('the download event names a tree file the media store serves as a PDF', async () => {
    const html = (await call(h, 'GET', treePath)).text;
    const download = eventLinks(html, '').download;
    expect(download.searchParams.get('event')).toBe('download');
    // searchParams decodes the value once, so the name comes back with its own '?access=' part and
    // can be put straight after /media/ as a complete address.
    const fileName = download.searchParams.get('file_name')!;
    expect(fileName).toBe(`Tarnvale_Familytree.pdf?access=${tokens.access}`);
    const pdf = await call(h, 'GET', `/media/${fileName}`);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // latin1 gives one character per byte, so string positions equal the byte offsets that the
    // cross-reference table holds.
    const text = pdf.data.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('Ravi Kumar');
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Matches in-use entries only: ten digits of offset, generation 00000 and 'n'. The free entry
    // for object 0 ends in 'f' and is passed over, so index 0 here is object 1.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    offsets.forEach((offset, i) =>
      expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true),
    );
  });

  test('following an event address shows the tree again', async () => {
    const html = (await call(h, 'GET', treePath)).text;
    // An event address repeats the page's own path and tokens, so a browser that really follows it
    // lands on the tree and not on an error.
    const add = eventLinks(html, 'TV1004').add;
    const again = await call(h, 'GET', add.pathname + add.search);
    expect(again.status).toBe(200);
    expect(again.text).toContain('id="member-TV1004"');
  });

  test('the chosen-member address focuses that member', async () => {
    // The member in the path differs from the one signed in: the path chooses whom the tree
    // focuses, the tokens say who is looking.
    const html = (await call(h, 'GET', `/site/tree/TV1010/${tokens.access}/${tokens.refresh}`))
      .text;
    // The closing quote straight after 'focus' also requires that this member has no admin class,
    // which would come last.
    expect(html).toMatch(/class="member g-M focus" id="member-TV1010"/);
    expect(html).toContain('id="member-TV1001"');
  });

  // The addresses are functions because the table is built while the file loads, before beforeEach
  // has set the tokens.
  test.each([
    ['the short address', () => `/site/tree/${tokens.memberId}`],
    ['an address with a token nobody holds', () => `/site/tree/${tokens.memberId}/nope/nope`],
    ['an unknown member without a session', () => '/site/tree/TV0000'],
  ])('%s answers 401 and names nobody', async (_name, path) => {
    const page = await call(h, 'GET', path());
    expect(page.status).toBe(401);
    expect(page.text).not.toMatch(/TV10\d\d|Ravi|Kumar|Asha/);
  });

  test("a member of another family gets a 401 for this family's tree", async () => {
    // Signs in with another address to get an access token that is accepted as a session but
    // belongs to a different family.
    const other = (
      await call(h, 'POST', 'v1/login-using-email', {
        json: { email: 'x@example.com', mobile: '', fcm_token: '' },
      })
    ).body.data.access;
    const page = await call(h, 'GET', `/site/tree/TV1001/${other}/r`);
    expect(page.status).toBe(401);
    expect(page.text).not.toContain('Ravi');
  });

  test('the tree document is served only with the access token of a family member', async () => {
    // Covers a missing token as well as one that no session holds; both must give the same
    // refusal.
    for (const query of ['', '?access=nope']) {
      const refused = await call(h, 'GET', `/media/Tarnvale_Familytree.pdf${query}`);
      expect(refused.status).toBe(401);
      expect(refused.text).not.toContain('Ravi');
    }
    const served = await call(h, 'GET', `/media/Tarnvale_Familytree.pdf?access=${tokens.access}`);
    expect(served.headers['content-type']).toBe('application/pdf');
  });

  test('the shareable link shows the tree read-only, without the tokens', async () => {
    const answer = await call(h, 'GET', `v1/get-shareable-link?member_id=${tokens.memberId}`, {
      token: tokens.access,
    });
    // The link is absolute, so only its path is kept and requested from this test's own server.
    const link = new URL(answer.body.data.link as string);
    expect(link.pathname).toMatch(/^\/site\/shared\/[0-9a-f]{32}$/);
    const html = (await call(h, 'GET', link.pathname)).text;
    expect(html).toContain('id="member-TV1004"');
    // The shared view has no viewer, and treePage then writes neither the card actions nor the
    // download link.
    expect(html).not.toContain('<a class="action');
    expect(html).toMatch(/shared view/);
  });

  test('an unknown member is a 404 page for a signed-in member', async () => {
    // The same unknown member without a session gets 401 in the table above, so the session is
    // judged before the member is looked up. The refresh part is a mere 'r', and the request still
    // gets as far as the 404.
    expect((await call(h, 'GET', `/site/tree/TV0000/${tokens.access}/r`)).status).toBe(404);
  });

  test('the page loads an advertising script whose address holds "ads"', async () => {
    const html = (await call(h, 'GET', treePath)).text;
    const src = /<script src="([^"]+)"/.exec(html)![1];
    expect(src).toMatch(/ads/i);
    const script = await call(h, 'GET', src);
    expect(script.status).toBe(200);
    expect(script.headers['content-type']).toMatch(/javascript/);
    // Nothing else on the page may match the app's blocker.
    expect(html.replace(src, '')).not.toMatch(/["'(]\/[^"')]*ads/i);
  });

  test('the blink beacon is recorded in the state', async () => {
    const res = await call(h, 'POST', '/site/blinked', {
      json: { member_id: 'TV1006', text: '{status: 200, data: [...]}', ids: ['TV1010'] },
    });
    expect(res.status).toBe(204);
    // objectContaining leaves room for further fields in the record; the array around it still
    // requires exactly one entry.
    expect(h.state.blinked).toEqual([
      expect.objectContaining({ pageMemberId: 'TV1006', memberIds: ['TV1010'] }),
    ]);
  });
});

describe('site pages', () => {
  // The last column is false for the privacy page because it is built without toasterScript.
  // Headings are compared with the raw HTML, hence the &amp;.
  test.each([
    ['/site', 'Welcome to Tarnvale', true],
    ['/site/', 'Welcome to Tarnvale', true],
    ['/site/terms/', 'Terms &amp; Conditions', true],
    ['/site/privacy/', 'Privacy Policy', false],
  ])(
    '%s is served, links to another page and %s posts on the Toaster channel',
    async (path, heading, toaster) => {
      const res = await call(h, 'GET', path);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/text\/html/);
      expect(res.text).toContain(heading);
      expect(res.text).toMatch(/<a id="[a-z-]+" href="\/site\/[a-z/]*"/);
      expect(res.text.includes('window.Toaster.postMessage')).toBe(toaster);
    },
  );
});

describe('media store', () => {
  // The .jpg addresses are expected to answer with PNG as well: content type and signature are the
  // same for each row, whatever the extension.
  test.each([
    ['/media/default-avatar.png'],
    ['/media/members/TV1001.png'],
    ['/media/member-profile-files/1.jpg'],
    ['/media/member-profile-files/12345.jpg'],
  ])('%s is a picture', async (path) => {
    const res = await call(h, 'GET', path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(
      res.data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
    ).toBe(true);
  });

  test('an unknown file is 404', async () => {
    expect((await call(h, 'GET', '/media/members/TV0000.png')).status).toBe(404);
  });
});

describe('picture encoder', () => {
  /** Decodes the encoder's own output: one IDAT, filter 0, RGB. */
  function decode(png: Buffer) {
    // Fixed offsets hold because IHDR comes first: 8 bytes of signature, 4 of length and 4 of type
    // put the width at 16 and the height at 20. Its 13 data bytes end at 29, the CRC at 33, and
    // there the IDAT length starts, with its type at 37 and data at 41.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idatLength = png.readUInt32BE(33);
    expect(png.toString('latin1', 37, 41)).toBe('IDAT');
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row is a filter byte followed by three bytes per pixel. In a picture 5 wide a row takes
    // 16 bytes, so pixel (4, 2) starts at 2 * 16 + 1 + 12 = 45 and ends with the last of the 48
    // bytes.
    const pixel = (x: number, y: number) => [
      ...raw.subarray(y * (width * 3 + 1) + 1 + x * 3).subarray(0, 3),
    ];
    return { width, height, raw, pixel };
  }

  test('a solid picture decodes to its colour everywhere', () => {
    const { width, height, raw, pixel } = decode(solidPng(5, 3, [12, 34, 56]));
    expect([width, height]).toEqual([5, 3]);
    expect(raw.length).toBe(3 * (5 * 3 + 1));
    expect(pixel(0, 0)).toEqual([12, 34, 56]);
    expect(pixel(4, 2)).toEqual([12, 34, 56]);
  });

  test('chunk checksums are CRC-32 of type and data', () => {
    // The colour has no bearing on the checksum read below, since IHDR holds the size and format
    // while the pixels are in IDAT.
    const png = avatarPng([10, 20, 30], 16);
    // IHDR's CRC for a 16 x 16 truecolour picture, as any PNG reader computes it.
    expect(png.readUInt32BE(29)).toBe(0x90916836);
  });
});

/** Resolves once `probe` gives a value that `done` accepts, or with the last value after `ms`. */
async function until<T>(
  probe: () => T | Promise<T>,
  done: (v: T) => boolean,
  ms = 3000,
): Promise<T> {
  const end = Date.now() + ms;
  let value = await probe();
  // The probe runs at least once, even with ms at 0. On timeout the last value is returned and
  // nothing is thrown, so the caller's expect fails showing what was really there.
  while (!done(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    value = await probe();
  }
  return value;
}

/**
 * Undefined when neither path exists, which turns the browser tests into skipped ones.
 */
const chromium = ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));

(chromium ? describe : describe.skip)('in a browser', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when a browser is there
  const { chromium: launcher } = require('playwright-core') as typeof import('playwright-core');
  // One browser serves all the tests of this block, while the server is new for each; every test
  // therefore opens and closes its own page.
  let browser: import('playwright-core').Browser;
  beforeAll(async () => {
    // None of these pages reads the date: the browser keeps the machine's clock when the
    // test's is faked.
    browser = await launcher.launch({
      executablePath: chromium,
      args: ['--no-sandbox'],
      env: browserEnv(),
    });
  }, 30000);
  afterAll(() => browser?.close());

  test('startBlinkingForMembers highlights the members named in a delete answer and records it', async () => {
    const page = await browser.newPage();
    await page.goto(`${h.origin}${treePath}`);
    const text =
      '{status: 200, data: [{name: Anil Kumar, relation: Wife, message: m, member_id: TV1007}, {name: Anil Kumar, relation: Son, message: m, member_id: TV1010}], message: T, errors: null}';
    // The text is pasted between single quotes inside an expression, so it must hold no single
    // quote, backslash or line break. The result is the number of ids found, here 2.
    expect(await page.evaluate(`window.startBlinkingForMembers('${text}')`)).toBe(2);
    expect(
      await page.evaluate(() => [...document.querySelectorAll('.member.blink')].map((e) => e.id)),
    ).toEqual(['member-TV1007', 'member-TV1010']);
    expect(await page.evaluate('window.__blinked')).toEqual([text]);
    // The page sends the record without waiting for it, so the server may get it after evaluate
    // has returned; hence the polling.
    expect(
      await until(
        () => h.state.blinked.length,
        (n) => n > 0,
      ),
    ).toBe(1);
    expect(h.state.blinked[0]).toMatchObject({
      pageMemberId: 'TV1001',
      text,
      memberIds: ['TV1007', 'TV1010'],
    });
    await page.close();
  });

  test('blocking addresses with "ads" keeps the banner out and the tree intact', async () => {
    const page = await browser.newPage();
    const blocked: string[] = [];
    // The route has to be in place before goto, or the banner could be requested unblocked. The
    // pattern stands in for the app's content blocker.
    await page.route(/.*ads.*/i, (route) => {
      blocked.push(route.request().url());
      return route.abort();
    });
    await page.goto(`${h.origin}${treePath}`);
    await page.waitForLoadState('load');
    expect(blocked).toEqual([`${h.origin}/site/ads/banner.js`]);
    // The banner script sets this flag first of all, so undefined shows that it never ran.
    expect(await page.evaluate('window.__adsLoaded')).toBeUndefined();
    expect(await page.locator('.member').count()).toBe(
      h.state.familyMembers(h.state.seededFamilyId).length,
    );
    // naturalWidth is 0 for a picture that failed to load, so this also proves that the blocking
    // pattern caught no member's picture.
    expect(
      await page
        .locator('.member img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    ).toBe(true);
    await page.close();
  });

  test('the terms page posts on the Toaster channel once loaded and from its button', async () => {
    const page = await browser.newPage();
    // An init script runs before the page's own scripts, so the channel exists at the first
    // attempt after load. Exactly one message is then expected, as a successful post ends the
    // retries.
    await page.addInitScript(() => {
      const w = window as unknown as {
        posted: string[];
        Toaster: { postMessage(t: string): void };
      };
      w.posted = [];
      w.Toaster = { postMessage: (t) => w.posted.push(t) };
    });
    await page.goto(`${h.origin}/site/terms/`);
    const posted = () => page.evaluate(() => (window as unknown as { posted: string[] }).posted);
    expect(await until(posted, (p) => p.length > 0)).toEqual(['Terms & Conditions loaded']);
    await page.click('#send-note');
    expect(await posted()).toEqual(['Terms & Conditions loaded', 'Thanks for reading the terms']);
    await page.close();
  });
});
