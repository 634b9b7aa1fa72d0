/** @jest-environment node */
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  type RecordingServer,
  startRecordingServer,
} from '../src/api_client/testing/recordingServer';

/**
 * The shape of a connect-style middleware: it either answers on `res` or calls `next` to pass the
 * request along.
 */
type Handler = (
  req: IncomingMessage,
  res: import('node:http').ServerResponse,
  next: () => void,
) => void;

let standin: RecordingServer;
let devServer: Server;
let devOrigin: string;

beforeAll(async () => {
  standin = await startRecordingServer();
  process.env.TARNVALE_STANDIN_ORIGIN = standin.origin;
  let config: { server: { enhanceMiddleware: (m: Handler, s: unknown) => Handler } };
  // The isolated registry loads the settings afresh instead of reusing a copy cached earlier. The
  // callback runs synchronously, so `config` is assigned by the time it returns and `config!`
  // below holds.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own settings file
    config = require('../metro.config.js');
  });
  // What the development server itself answers: its page, for every path.
  const page: Handler = (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<!doctype html><title>Tarnvale</title>');
  };
  const handler = config!.server.enhanceMiddleware(page, {});
  devServer = createServer((req, res) => handler(req, res, () => undefined));
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => devServer.listen(0, '127.0.0.1', resolve));
  devOrigin = `http://127.0.0.1:${(devServer.address() as AddressInfo).port}`;
}, 60_000);

afterAll(async () => {
  delete process.env.TARNVALE_STANDIN_ORIGIN;
  await new Promise((resolve) => devServer.close(resolve));
  await standin.stop();
});

/**
 * Resolves once the whole answer has arrived, whatever its status; only a failed connection
 * rejects. Chunks are joined before decoding, so a character split across two of them still reads
 * correctly. A missing content type becomes the text "undefined".
 */
function send(method: string, path: string, body?: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
    const req = request(`${devOrigin}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the development server for the browser, with the stand-in behind it', () => {
  test("hands the service's requests on as they came, and gives back its answer", async () => {
    standin.answerNext({ status: 200, body: { status: 200, message: 'OTP sent successfully' } });
    const body = JSON.stringify({ mobile: '9876543210', country_code: '91' });
    const answer = await send('POST', '/api/v1/send-otp', body, {
      'content-type': 'application/json',
    });
    expect(answer).toEqual({
      status: 200,
      type: expect.stringMatching(/^application\/json/),
      text: JSON.stringify({ status: 200, message: 'OTP sent successfully' }),
    });
    const sent = standin.last();
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/api/v1/send-otp');
    expect(sent.headers['content-type']).toBe('application/json');
    // The page's own origin stays in the Host, so that addresses in answers point back to it.
    expect(sent.headers.host).toBe(devOrigin.replace('http://', ''));
    expect(sent.body).toBe(body);
  });

  // `/sitemap.xml` begins with the same letters as `/site` yet belongs to the page, so matching on
  // the bare prefix would fail here.
  test.each([
    ['/site/terms/', true],
    ['/site', true],
    ['/media/members/TV1001.png', true],
    ['/', false],
    ['/sitemap.xml', false],
    ['/index.bundle?platform=web', false],
  ])('%s goes to the stand-in: %s', async (path, toStandin) => {
    // The recording outlives each case, so earlier requests have to go before the exact list is
    // compared.
    standin.clear();
    const answer = await send('GET', path);
    expect(standin.requests.map((r) => r.path)).toEqual(toStandin ? [path] : []);
    // The page is the only answer expected as HTML, so the type shows which side replied.
    expect(answer.type.startsWith('text/html')).toBe(!toStandin);
  });
});
