/**
 * The stand-in service on this machine: `tsx standin/main.ts [--port 4010] [--web dist] [--otp 1234]`.
 * Listens on 127.0.0.1 unless `--host` names another address of the machine (its LAN address,
 * for an iOS device's development build: a phone cannot reach the machine's loopback).
 */
import { SEEDED_REF_CODE } from './seed';
import { createStandin, DEFAULT_SEEDED_MOBILE } from './server';

interface Args {
  port: number;
  host?: string;
  web?: string;
  otp?: string;
  mobile: string;
  /** Origins of development servers that may call in from a browser. */
  allowOrigins: string[];
}

function parseArgs(argv: string[]): Args {
  // The host, web folder and code have no default here, so they stay undefined unless their flag
  // is given.
  const out: Args = { port: 4010, mobile: DEFAULT_SEEDED_MOBILE, allowOrigins: [] };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    // Only branches that take a value call this, so `-h` never swallows the argument after it. The
    // extra `i++` steps over the value: for `--port 4020 --web dist`, i goes from 0 to 1 here and
    // the loop moves it to 2, the next flag. A value that starts with `--` counts as missing, so
    // `--port --web` throws.
    const need = () => {
      if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value`);
      i++;
      return value;
    };
    if (flag === '--port') out.port = Number(need());
    else if (flag === '--host') out.host = need();
    else if (flag === '--web') out.web = need();
    else if (flag === '--otp') out.otp = need();
    else if (flag === '--mobile') out.mobile = need();
    else if (flag === '--allow-origin') out.allowOrigins.push(need());
    else if (flag === '--help' || flag === '-h') {
      console.log(
        'usage: tsx standin/main.ts [--port 4010] [--host 127.0.0.1] [--web <folder>] [--otp <code>] [--mobile <number>] [--allow-origin <origin>]...',
      );
      process.exit(0);
    } else throw new Error(`unknown option ${flag}`);
  }
  // `Number('abc')` is NaN, which fails the integer test, so text and fractions end here along
  // with numbers outside 0 to 65535.
  if (!Number.isInteger(out.port) || out.port < 0 || out.port > 65535)
    throw new Error('--port needs a port number');
  // The code is kept as a string so that leading zeros survive, as in `0123`.
  if (out.otp !== undefined && !/^\d{4}$/.test(out.otp)) throw new Error('--otp needs four digits');
  return out;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const standin = createStandin({
    port: args.port,
    host: args.host,
    webRoot: args.web,
    otp: args.otp,
    seededMobile: args.mobile,
    allowedOrigins: args.allowOrigins,
  });
  // Waits for the server to listen, since the addresses printed below are built from the origin it
  // answers.
  const origin = await standin.listen();
  const user = standin.state.member(standin.state.seededMemberId)!;
  console.log(`Tarnvale stand-in listening on ${origin}`);
  console.log(`  API ${origin}/api/   site ${origin}/site   media ${origin}/media/`);
  if (args.web) console.log(`  web app from ${args.web} at ${origin}/`);
  console.log(
    `  seeded user ${standin.state.displayName(user)} (${user.member_id}): sign in with ${args.mobile}`,
  );
  console.log(
    `  reference code ${SEEDED_REF_CODE} signs in Asha Kumar; any other number is a new member`,
  );
  const stop = () => {
    standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// `parseArgs` runs inside the async `main`, so a bad option arrives here as a rejection too: its
// message is printed without a stack and the exit code is 1.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
