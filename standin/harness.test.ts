/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { solidPng } from './png';
import { call, multipartBody } from './testSupport';
import { startStandin, type StandinHandle } from './testing';

/**
 * The instance most tests use. Tests that need special options start a second one under another
 * name and stop it themselves, so this one stays with the hooks.
 */
let h: StandinHandle;
let token: string;
beforeEach(async () => {
  h = await startStandin();
  token = h.signInSeededUser().access;
});
afterEach(() => h.stop());

describe('request log', () => {
  test('keeps method, path with query, lower-case headers, the raw body and its JSON', async () => {
    // Sent as a ready text so that the test knows the exact bytes. The log must return them
    // unchanged and parse them as well.
    const raw = '{"owner":"TV1001","content":"Hello   family"}';
    // A raw body gets no content type by itself in this call, so it is named here. The odd
    // capitals in the header names are what the lower-case check below relies on.
    await call(h, 'POST', 'v1/walls/?from=test', {
      token,
      raw,
      headers: { 'Content-Type': 'application/json', 'X-Trace-Id': 'abc' },
    });
    // Found by a path without its query and without the `/api/` in front, while the logged `path`
    // has both.
    const r = h.lastRequest('POST', 'v1/walls/')!;
    expect(r.method).toBe('POST');
    expect(r.path).toBe('/api/v1/walls/?from=test');
    expect(r.headers['x-trace-id']).toBe('abc');
    expect(r.headers.authorization).toBe(`Bearer ${token}`);
    expect(r.rawBody).toBe(raw);
    expect(r.body.equals(Buffer.from(raw))).toBe(true);
    expect(r.json).toEqual({ owner: 'TV1001', content: 'Hello   family' });
  });

  test('keeps the parts of an upload in order, with file bytes unchanged, and the raw bytes', async () => {
    const picture = solidPng(4, 4, [10, 20, 30]);
    const form = [
      { name: 'owner', value: 'TV1001' },
      { name: 'content', value: 'Sunset' },
      {
        name: 'attachments',
        filename: 'sunset.png',
        contentType: 'application/octet-stream',
        data: picture,
      },
    ];
    const res = await call(h, 'POST', 'v1/walls/', { token, form });
    expect(res.status).toBe(201);

    const r = h.lastRequest('POST', 'v1/walls/')!;
    // `toEqual` compares order and bytes together. The text parts have just a name and a value;
    // only the file part has a file name and a type.
    expect(r.parts).toEqual([
      { name: 'owner', value: 'TV1001' },
      { name: 'content', value: 'Sunset' },
      {
        name: 'attachments',
        filename: 'sunset.png',
        contentType: 'application/octet-stream',
        data: picture,
      },
    ]);
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The stored body is as long as the sender announced, so nothing was cut off or added.
    expect(r.body.length).toBe(Number(r.headers['content-length']));
    // Looks for the picture as one unbroken run of bytes inside the upload, which would fail if
    // they had been passed through a text encoding.
    expect(r.body.includes(picture)).toBe(true);
    // No text copy of a body that is not text: its bytes and parts are there already.
    expect(r.rawBody).toBe('');
    expect(r.json).toBeUndefined();
  });

  test('lastRequest filters by method and path prefix; clearRequests empties the log', async () => {
    await call(h, 'GET', 'v1/dreams/', { token });
    await call(h, 'GET', '/site/terms/');
    // Without arguments the newest request is returned. The next line asks for the `v1/` prefix
    // and so has to step over it to the older one.
    expect(h.lastRequest()!.path).toBe('/site/terms/');
    expect(h.lastRequest('GET', 'v1/')!.path).toBe('/api/v1/dreams/');
    // No match gives undefined, not an error, which is why the other tests add `!` when they know
    // the request was made.
    expect(h.lastRequest('POST')).toBeUndefined();
    h.clearRequests();
    expect(h.requests).toHaveLength(0);
  });
});

describe('scripted answers', () => {
  test.each([
    [
      'an object body',
      { status: 500, body: { status: 500, message: 'boom' } },
      500,
      '{"status":500,"message":"boom"}',
    ],
    ['a raw text body', { status: 502, body: 'not json' }, 502, 'not json'],
    ['no body', { status: 404 }, 404, ''],
  ])(
    '%s is answered exactly once, then normal answers resume',
    async (_name, reply, status, text) => {
      // The script is set before the call and used up by it. No `times` is given, so it holds for
      // one answer.
      h.script('POST', 'v1/send-otp', reply);
      const json = { mobile: h.seededMobile, country_code: '91' };
      const first = await call(h, 'POST', 'v1/send-otp', { json });
      expect(first.status).toBe(status);
      // An object body is sent as compact JSON, a text body as it stands, and a missing body as
      // nothing at all.
      expect(first.text).toBe(text);
      // No code exists for this number after the first call, so a scripted answer replaces the
      // normal work and does not run after it.
      expect(h.otpFor(h.seededMobile)).toBeUndefined();
      const second = await call(h, 'POST', 'v1/send-otp', { json });
      expect(second.status).toBe(200);
      expect(second.body.status).toBe(200);
    },
  );

  test('times repeats a scripted answer; method and path must both match', async () => {
    h.script('GET', 'v1/dreams/', { status: 503, times: 2 });
    // The POST gets its usual 405 and does not use up one of the two scripted answers, or the
    // second GET below would already succeed.
    expect((await call(h, 'POST', 'v1/dreams/', { token, json: {} })).status).toBe(405);
    expect((await call(h, 'GET', 'v1/dreams/', { token })).status).toBe(503);
    expect((await call(h, 'GET', 'v1/dreams/', { token })).status).toBe(503);
    expect((await call(h, 'GET', 'v1/dreams/', { token })).status).toBe(200);
  });

  test('a path with a query matches only that query; a trailing * matches a prefix', async () => {
    // Two scripts are set together. Each waits for its own path, so the order of the calls does
    // not have to follow the order of the scripts.
    h.script('GET', 'v1/walls/?owner=TV1002', { status: 500 });
    h.script('GET', '/site/tree/*', { status: 410 });
    // Same path with another owner in the query: the script is passed over and stays ready for the
    // next call.
    expect((await call(h, 'GET', 'v1/walls/?owner=TV1001', { token })).status).toBe(200);
    expect((await call(h, 'GET', 'v1/walls/?owner=TV1002', { token })).status).toBe(500);
    expect((await call(h, 'GET', '/site/tree/TV1001')).status).toBe(410);
  });

  test('a dropped connection fails the request without an answer', async () => {
    h.script('GET', 'v1/dreams/', { drop: true });
    // The client sees a broken connection, not a status, so the promise must reject. The call
    // after it succeeds, since a drop is also used once.
    await expect(call(h, 'GET', 'v1/dreams/', { token })).rejects.toThrow();
    expect((await call(h, 'GET', 'v1/dreams/', { token })).status).toBe(200);
  });

  test('a delay holds the normal answer back', async () => {
    // Only a delay is given, with no status or body, so the usual answer follows when the time is
    // up.
    h.script('GET', 'v1/dreams/', { delayMs: 300 });
    const started = Date.now();
    const res = await call(h, 'GET', 'v1/dreams/', { token });
    // The limit is 20 ms below the delay, which leaves room for a timer that fires slightly early
    // by the wall clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.status).toBe(200);
    expect(res.body.data.length).toBeGreaterThan(0);
  });

  test('a hang never answers, and stopping the stand-in ends the hung request', async () => {
    h.script('GET', 'v1/dreams/', { hang: true, times: 2 });
    await expect(call(h, 'GET', 'v1/dreams/', { token, timeoutMs: 300 })).rejects.toThrow(
      /no answer/,
    );
    // Both outcomes are turned into a plain value at once. The request fails while `stop` is being
    // awaited, and a rejection nobody handles at that moment could fail the test run.
    const pending = call(h, 'GET', 'v1/dreams/', { token }).then(
      (r) => r.status,
      (e: Error) => e,
    );
    await new Promise((r) => setTimeout(r, 100));
    await h.stop();
    // Errors of Node's own HTTP client come from another realm than the test's Error.
    expect(String(await pending)).toMatch(/socket hang up|ECONNRESET/);
    // Gives `afterEach` a running instance to stop, as the first one is gone already.
    h = await startStandin();
  });

  test('a scripted failure is logged like any other request', async () => {
    h.script('PUT', 'v1/members-all-info/TV1001', { status: 500 });
    await call(h, 'PUT', 'v1/members-all-info/TV1001', {
      token,
      json: { member_details: { first_name: 'X' } },
    });
    expect(h.lastRequest('PUT')!.json).toEqual({ member_details: { first_name: 'X' } });
    // The request is in the log, but the member keeps the old name: a scripted failure changes
    // nothing in the state.
    expect(h.state.member('TV1001')!.first_name).toBe('Ravi');
  });
});

describe('bodies and origins', () => {
  // The first row has the right type and broken JSON; the second has valid JSON and no type. This
  // keeps the 400 and the 415 apart.
  test.each([
    ['malformed JSON', { 'Content-Type': 'application/json' }, '{"owner":', 400],
    ['JSON sent without its content type', {}, '{"owner":"TV1001","content":"x"}', 415],
  ])('%s is refused', async (_name, headers, raw, status) => {
    const res = await call(h, 'POST', 'v1/walls/', { token, headers, raw });
    expect(res.status).toBe(status);
    expect(res.body.status).toBe(status);
    // A refused body must not leave a post behind. The second row is the telling one, since its
    // content `x` could have been read.
    expect(h.state.wallPosts.some((p) => p.content === 'x')).toBe(false);
  });

  // The first body stops in the middle of a value, without the closing `--xyz--`. The second names
  // no boundary, so its parts cannot be told apart.
  test.each([
    [
      'a multipart body cut short',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\nContent-Disposition: form-data; name="owner"\r\n\r\nTV1',
    ],
    ['a multipart type without a boundary', 'multipart/form-data', 'owner=TV1001'],
  ])('%s is refused with 400, not 500', async (_name, contentType, raw) => {
    const res = await call(h, 'POST', 'v1/walls/', {
      token,
      headers: { 'Content-Type': contentType },
      raw,
    });
    expect(res.status).toBe(400);
    // The reason sits in a list under `non_field_errors`, because it concerns the whole body and
    // not one field.
    expect(res.body.errors.error.non_field_errors[0]).toMatch(/^Malformed multipart body/);
  });

  test('a page of another origin gets no CORS answer; its own origin needs none', async () => {
    const origin = 'http://localhost:8081';
    // A browser sends such an OPTIONS request by itself before a cross-origin call with an
    // authorization header. Without an allow header in the answer it does not send the real call.
    const pre = await call(h, 'OPTIONS', 'v1/dreams/', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();
    // The plain request is checked too, since a browser also withholds an answer from the page
    // when this header is absent.
    const res = await call(h, 'GET', 'v1/dreams/', { token, headers: { Origin: origin } });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('a development server named in the options may call in; preflights stay out of the log', async () => {
    const origin = 'http://localhost:8081';
    // A second instance, because the allowed origins are given at the start. It has its own state,
    // so it needs a token of its own.
    const dev = await startStandin({ allowedOrigins: [origin] });
    try {
      const devToken = dev.signInSeededUser().access;
      const pre = await call(dev, 'OPTIONS', 'v1/dreams/', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
      expect(pre.status).toBe(204);
      expect(pre.headers['access-control-allow-origin']).toBe(origin);
      // The header asked for is named in the answer; without it the browser would refuse to send
      // the token.
      expect(pre.headers['access-control-allow-headers']).toBe('authorization');
      expect(dev.requests.some((r) => r.method === 'OPTIONS')).toBe(false);
      const ok = await call(dev, 'GET', 'v1/dreams/', {
        token: devToken,
        headers: { Origin: origin },
      });
      expect(ok.headers['access-control-allow-origin']).toBe(origin);
      // The list allows by origin, not in general: an origin outside it gets no allow header even
      // from this instance.
      const foreign = await call(dev, 'GET', 'v1/dreams/', {
        token: devToken,
        headers: { Origin: 'https://example.com' },
      });
      expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      await dev.stop();
    }
  });

  test('the request log keeps the latest requests only', async () => {
    const small = await startStandin({ requestLogLimit: 3 });
    try {
      // Awaited one by one, so the log's order is certain. The paths lead nowhere, yet they are
      // logged like others.
      for (const path of ['v1/a', 'v1/b', 'v1/c', 'v1/d', 'v1/e']) await call(small, 'GET', path);
      // Five requests with room for three: the two oldest, `v1/a` and `v1/b`, are dropped.
      expect(small.requests.map((r) => r.path)).toEqual(['/api/v1/c', '/api/v1/d', '/api/v1/e']);
    } finally {
      await small.stop();
    }
  });

  test('the request log keeps only the latest requests that fit its bytes, and always the last', async () => {
    const small = await startStandin({ requestLogBytes: 10_000 });
    try {
      // Sends a body of a chosen size that is not text, so the log keeps its bytes alone and the
      // sums stay simple.
      const upload = (path: string, bytes: number) =>
        call(small, 'POST', path, {
          raw: Buffer.alloc(bytes, 7),
          headers: { 'Content-Type': 'application/octet-stream' },
        });
      await upload('v1/a', 4_000);
      await upload('v1/b', 4_000);
      await upload('v1/c', 4_000);
      // Three bodies make 12,000 bytes, over the limit of 10,000. Dropping the oldest leaves
      // 8,000, so the other two stay.
      expect(small.requests.map((r) => r.path)).toEqual(['/api/v1/b', '/api/v1/c']);
      expect(small.requests.map((r) => r.rawBody)).toEqual(['', '']);

      await upload('v1/big', 25_000);
      // This body alone exceeds the limit. The older ones go, but the newest stays whatever its
      // size, so `lastRequest` still finds it.
      expect(small.requests.map((r) => [r.path, r.body.length])).toEqual([['/api/v1/big', 25_000]]);

      // A text body is kept as text too, and counted twice over for it.
      for (const path of ['v1/t1', 'v1/t2', 'v1/t3']) {
        // Each body is 1,211 bytes long: 1,200 letters and 11 characters of JSON around them. With
        // the text copy counted at double, a request weighs 3,633. Three make 10,899, which is too
        // much, and two make 7,266, which fits.
        await call(small, 'POST', path, { json: { note: 'x'.repeat(1_200) } });
      }
      expect(small.requests.map((r) => r.path)).toEqual(['/api/v1/t2', '/api/v1/t3']);
      expect(small.requests[1].rawBody).toBe(JSON.stringify({ note: 'x'.repeat(1_200) }));
    } finally {
      await small.stop();
    }
  });
});

describe('web root', () => {
  test('serves the web build for other paths, its index for unknown ones, and leaves the service alone', async () => {
    // A small web build in a new temporary folder, so the test needs no real one and cannot meet
    // files of another run.
    const dir = mkdtempSync(join(tmpdir(), 'standin-web-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'bundle.js'), 'console.log(1)');
    const web = await startStandin({ webRoot: dir });
    try {
      expect((await call(web, 'GET', '/')).text).toContain('<title>app</title>');
      const js = await call(web, 'GET', '/bundle.js');
      expect(js.text).toBe('console.log(1)');
      expect(js.headers['content-type']).toMatch(/javascript/);
      // No such file exists. The index is sent instead, so that the app's own router can show the
      // screen for that address.
      expect((await call(web, 'GET', '/profile/settings')).text).toContain('<title>app</title>');
      expect((await call(web, 'GET', '/site/privacy/')).text).toContain('Privacy Policy');
      expect((await call(web, 'GET', 'v1/app-details/')).body.status).toBe(200);
      // Unknown paths under the API and the media store keep their 404. A client that got the
      // index page there would take HTML for an answer.
      expect((await call(web, 'GET', '/api/v1/unknown')).status).toBe(404);
      expect((await call(web, 'GET', '/media/nothing.png')).status).toBe(404);
    } finally {
      await web.stop();
    }
  });
  describe('as a host of the build serves it', () => {
    // Set once by `beforeAll` and shared by this group, whose tests only read from it. The outer
    // hook still starts its own `h` before each of them.
    let dir: string;
    let web: StandinHandle;
    // About 9,200 characters of repeated text, so compression clearly pays. The page below has
    // some 1,700 for the same reason.
    const script = `export const rows = [${'"a row of the screen", '.repeat(400)}];`;
    const page = `<!doctype html><title>app</title>${'<p>the splash</p>'.repeat(100)}`;
    beforeAll(async () => {
      dir = mkdtempSync(join(tmpdir(), 'standin-host-'));
      mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
      mkdirSync(join(dir, 'assets/assets/fonts'), { recursive: true });
      writeFileSync(join(dir, 'index.html'), page);
      // The same script is written under a plain name and under one with a long hash, so a
      // difference in their cache rules can only come from the path.
      writeFileSync(join(dir, 'frame-guard-sw.js'), script);
      writeFileSync(
        join(dir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
        script,
      );
      writeFileSync(
        join(dir, 'assets/assets/fonts/Muli.77f8944e5a3366e1840f14d9391fb886.woff2'),
        'wOF2',
      );
      writeFileSync(join(dir, 'splash-logo.png'), 'png');
      web = await startStandin({ webRoot: dir });
    });
    afterAll(() => web.stop());

    /** The raw answer to a GET, bytes as sent. */
    function fetchRaw(path: string, headers: Record<string, string>) {
      // Node's `get` does not unpack a compressed body, which lets the tests see the encoding that
      // was really sent.
      return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
        (done, fail) => {
          const req = httpGet(`${web.origin}${path}`, { headers }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () =>
              done({
                status: res.statusCode ?? 0,
                headers: res.headers,
                body: Buffer.concat(chunks),
              }),
            );
          });
          // Without this a failed connection would leave the promise open, and the test would end
          // only by its time limit.
          req.on('error', fail);
        },
      );
    }

    // 31,536,000 seconds are 365 days. `immutable` tells the browser not to ask again in that
    // time, which suits only a name that changes with its content.
    const YEAR = 'public, max-age=31536000, immutable';
    // Only the name with a hash gets the long rule. The index and the service worker keep their
    // names from build to build, so the browser must ask before it uses its copy. The two paths
    // without a file get the index and its rule.
    test.each([
      ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', script, YEAR],
      ['/index.html', page, 'no-cache'],
      ['/', page, 'no-cache'],
      ['/members/42', page, 'no-cache'],
      ['/frame-guard-sw.js', script, 'no-cache'],
    ])(
      '%s is sent compressed to each browser as it asks, with its cache rule',
      async (path, text, rule) => {
        // The first row lists gzip before br and still expects br, so the choice does not follow
        // the order of the header.
        for (const [accept, encoding, decode] of [
          ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
          ['gzip', 'gzip', gunzipSync],
          ['identity', undefined, (b: Buffer) => b],
        ] as const) {
          const got = await fetchRaw(path, { 'accept-encoding': accept });
          // Path and accepted encodings are put into both lists, so that a failure in the loop
          // shows which round it was.
          expect([path, accept, got.status, got.headers['content-encoding']]).toEqual([
            path,
            accept,
            200,
            encoding,
          ]);
          expect(decode(got.body).toString()).toBe(text);
          expect(got.headers['cache-control']).toBe(rule);
          // Needed for the uncompressed answer too: it tells a shared cache that another browser
          // may get other bytes for the same address.
          expect(got.headers.vary).toMatch(/accept-encoding/i);
        }
      },
    );

    test.each([
      ['/assets/assets/fonts/Muli.77f8944e5a3366e1840f14d9391fb886.woff2', YEAR],
      ['/splash-logo.png', 'no-cache'],
    ])('%s, compressed already or too small to gain, is sent as it is', async (path, rule) => {
      // Both encodings are offered, so sending the file as it is was the server's choice. The
      // cache rule still depends on the name, as the two rows show.
      const got = await fetchRaw(path, { 'accept-encoding': 'gzip, br' });
      expect(got.status).toBe(200);
      expect(got.headers['content-encoding']).toBeUndefined();
      expect(got.headers['cache-control']).toBe(rule);
    });

    test('a media file unchanged since it was fetched is answered "304"', async () => {
      const first = await fetchRaw('/media/default-avatar.png', {});
      expect([first.status, first.headers['cache-control']]).toEqual([200, 'no-cache']);
      // Sends back the tag from the first answer. A match gives 304 with an empty body, so the
      // `no-cache` rule costs a question but not a second download.
      const again = await fetchRaw('/media/default-avatar.png', {
        'if-none-match': String(first.headers.etag),
      });
      expect([again.status, again.body.length]).toEqual([304, 0]);
      // A tag that does not match must bring the whole file again, with the same bytes as before.
      const other = await fetchRaw('/media/default-avatar.png', { 'if-none-match': '"stale"' });
      expect([other.status, other.body.equals(first.body)]).toEqual([200, true]);
    });

    test("the service's tree page travels compressed too, and reads the same", async () => {
      // Signs in on `web` and not on `h`, since that is the instance that serves this page.
      const t = web.signInSeededUser();
      const path = `/site/tree/${t.memberId}/${t.access}/${t.refresh}`;
      const plain = await fetchRaw(path, { 'accept-encoding': 'identity' });
      const packed = await fetchRaw(path, { 'accept-encoding': 'gzip, br' });
      expect([plain.headers['content-encoding'], packed.headers['content-encoding']]).toEqual([
        undefined,
        'br',
      ]);
      // Unpacked and compared with the plain answer, which also requires two requests for the page
      // to give the same text.
      expect(brotliDecompressSync(packed.body).toString()).toBe(plain.body.toString());
      expect(packed.body.length).toBeLessThan(plain.body.length / 4);
    });

    test("an unchanged index page is answered from the browser's copy", async () => {
      const first = await fetchRaw('/index.html', { 'accept-encoding': 'br' });
      // Asks with the same accepted encoding as before, so the tag is compared with that of the
      // same form of the page.
      const again = await fetchRaw('/index.html', {
        'accept-encoding': 'br',
        'if-none-match': String(first.headers.etag),
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    });
  });
});

test('multipartBody writes what the stand-in reads back', () => {
  const { body, contentType } = multipartBody([{ name: 'a', value: 'b' }]);
  // The boundary is read from the content type, because that is where a receiver learns it too.
  const boundary = contentType.split('boundary=')[1];
  // The exact layout counts: CRLF line ends, an empty line between header and value, and two extra
  // dashes after the last boundary. A body without that ending is refused, as the cut-short case
  // above shows.
  expect(body.toString()).toBe(
    `--${boundary}\r\nContent-Disposition: form-data; name="a"\r\n\r\nb\r\n--${boundary}--\r\n`,
  );
});
