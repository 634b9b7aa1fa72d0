/** @jest-environment node */
import http from 'node:http';
import net from 'node:net';

import { UNSERVED_ORIGIN } from '../src/config/testRun';
import { takeStrays } from './requestGuard';

function get(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        // The body must be drained even though only the status matters, or the unread response
        // could keep its connection open.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
      .on('error', reject);
  });
}

/**
 * Listening on port 0 lets the system pick a free port. The guard forgets that port on the
 * server's `close` event, before this promise resolves, so the returned number is unowned.
 */
async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('requests from tests', () => {
  test('reach a server the test started', async () => {
    const server = http.createServer((_req, res) => res.end('ok'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    try {
      expect(await get(`http://127.0.0.1:${port}/`)).toBe(200);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
    expect(takeStrays()).toEqual([]);
  });

  test('to an address nobody here serves are refused at once and name the test', async () => {
    const port = await freePort();
    await expect(get(`http://127.0.0.1:${port}/api/`)).rejects.toMatchObject({
      code: 'ECONNREFUSED',
    });
    // Taking the strays also empties the list, so the guard's `afterEach` check does not fail this
    // test for the refusal it provokes. The name is the describe title and test title joined by a
    // space.
    expect(takeStrays()).toEqual([
      `requests from tests to an address nobody here serves are refused at once and name the test -> 127.0.0.1:${port}`,
    ]);
  });

  test("to the app's default address under Jest are refused without a report", async () => {
    // Host and port both match the unserved origin, so the guard refuses without recording a
    // stray.
    await expect(get(`${UNSERVED_ORIGIN}/api/`)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect(takeStrays()).toEqual([]);
  });
});
