import net from 'node:net';

import { UNSERVED_ORIGIN } from '../src/config/testRun';

/**
 * Tests talk only to servers they started themselves. A connection to any other address (the
 * local stand-in a developer may have running, another machine) is refused at once, as a closed
 * port would be, and fails the test that made it, naming the address. The app's default service
 * address under Jest is one that nothing serves: its refusals are expected and fail nothing.
 *
 * Sockets and servers belong to the worker process, not to one test file, so the patch is made
 * once per worker; each file then hands it the place where its own strays are kept.
 */
interface Guard {
  owned: Set<number>;
  report: (address: string) => void;
}

const GUARD = Symbol.for('tarnvale.requestGuard');
type Guarded = typeof net & { [GUARD]?: Guard };
const guarded = net as Guarded;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]', '::ffff:127.0.0.1']);
// Read without URL: some test environments have no URL of their own before the app loads.
const [, unservedHost, unservedPort] = /^https?:\/\/([^:/]+):(\d+)/.exec(UNSERVED_ORIGIN) ?? [];

function target(args: unknown[]): { host: string; port: number } | undefined {
  // net.connect hands the socket its arguments already normalised, as [options, listener].
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  if (first && typeof first === 'object') {
    const o = first as { host?: string; port?: number | string; path?: string };
    if (o.path !== undefined && o.port === undefined) return undefined; // a local pipe
    return { host: o.host ?? 'localhost', port: Number(o.port) };
  }
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    return { host: typeof args[1] === 'string' ? args[1] : 'localhost', port: Number(first) };
  }
  return undefined;
}

function install(): Guard {
  const guard: Guard = { owned: new Set(), report: () => {} };
  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function guardedConnect(
    this: net.Socket,
    ...args: unknown[]
  ): net.Socket {
    const to = target(args);
    if (!to || (LOOPBACK.has(to.host) && guard.owned.has(to.port))) {
      return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
    }
    const address = `${to.host}:${to.port}`;
    const expected = to.host === unservedHost && String(to.port) === unservedPort;
    if (!expected) guard.report(address);
    const refused = Object.assign(new Error(`connect ECONNREFUSED ${address}`), {
      code: 'ECONNREFUSED',
      errno: -111,
      syscall: 'connect',
      address: to.host,
      port: to.port,
    });
    process.nextTick(() => this.destroy(refused));
    return this;
  };
  const listen = net.Server.prototype.listen;
  net.Server.prototype.listen = function guardedListen(
    this: net.Server,
    ...args: unknown[]
  ): net.Server {
    this.once('listening', () => {
      const at = this.address();
      if (!at || typeof at === 'string') return;
      guard.owned.add(at.port);
      this.once('close', () => guard.owned.delete(at.port));
    });
    return (listen as (...a: unknown[]) => net.Server).apply(this, args);
  };
  return guard;
}

const guard = (guarded[GUARD] ??= install());

let strays: string[] = [];
guard.report = (address) => {
  strays.push(`${expect.getState().currentTestName ?? '(outside a test)'} -> ${address}`);
};

/** The strays reported so far, which no longer fail the test (for the guard's own tests). */
export function takeStrays(): string[] {
  const found = strays;
  strays = [];
  return found;
}

function check(): void {
  const found = takeStrays();
  if (found.length > 0) {
    throw new Error(
      `Requests left for addresses no test server owns:\n  ${[...new Set(found)].join('\n  ')}`,
    );
  }
}

afterEach(check);
afterAll(check);
