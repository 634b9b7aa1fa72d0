/**
 * What the script heap gains over the bench's rounds of every tab: `npm run bench:heap`.
 *
 * It builds the web app unminified (readable names) into its own folder, runs the rounds as the
 * bench does, takes a heap snapshot after round 3 and after the last round, and prints the heap
 * of each round beside what grew between the two snapshots: the script's own objects apart from
 * V8's code (bytecode and the machine code of the functions it has optimised so far).
 *
 * Options: --no-build reuses the last build; --rounds N (30); --top N groups shown (15);
 * --jitless runs V8 without its compilers, so that no machine code is in the figures and what
 * still grows is held by the script.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, launch } from './browser';
import { heapGrowth, takeSnapshot, type NodeGroup } from './heapSnapshot';
import { tabRoundsHeap } from './signedIn';

const ROOT = join(__dirname, '..', '..');
const BUILD = join(tmpdir(), `tarnvale-heap-${process.getuid?.() ?? 'user'}`);
const FIRST_SNAPSHOT_ROUND = 3;

const argv = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const at = argv.indexOf(name);
  return at >= 0 ? Number(argv[at + 1]) : fallback;
};
const rounds = option('--rounds', 30);
const top = option('--top', 15);
const jitless = argv.includes('--jitless');
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

function build(): void {
  if (argv.includes('--no-build') && existsSync(join(BUILD, 'index.html'))) return;
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--no-minify', '--output-dir', BUILD],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
}

async function main(): Promise<void> {
  build();
  const browser = await launch(
    findChromium() ?? '/usr/bin/chromium',
    jitless ? ['--js-flags=--jitless'] : [],
  );
  const taken = new Map<number, Map<string, NodeGroup>>();
  try {
    const { heaps, failure } = await tabRoundsHeap(
      browser,
      BUILD,
      rounds,
      undefined,
      async (round, session) => {
        if (round === FIRST_SNAPSHOT_ROUND || round === rounds)
          taken.set(round, await takeSnapshot(session));
      },
    );
    if (failure) console.log(`the page failed: ${failure.message} (round ${failure.round})`);
    console.log(
      `The script heap over ${heaps.length} rounds of every tab${jitless ? ', V8 without its compilers' : ''} (MiB, after a collection)`,
    );
    console.log(`  ${heaps.map((h, i) => `${i + 1}:${h.toFixed(2)}`).join(' ')}`);
    const before = taken.get(FIRST_SNAPSHOT_ROUND);
    const after = taken.get(rounds);
    if (!before || !after) return;
    const { byKind, groups } = heapGrowth(before, after);
    console.log(`\nGrown from the snapshot after round ${FIRST_SNAPSHOT_ROUND} to round ${rounds}`);
    console.log(`  the script's objects   ${mib(byKind.objects)}`);
    console.log(`  V8's code              ${mib(byKind.code)}`);
    console.log(`  the browser's side     ${mib(byKind.native)}   (not in the script heap)`);
    for (const kind of ['objects', 'code'] as const) {
      console.log(`\n  ${kind}: bytes, count, group`);
      for (const g of groups.filter((x) => x.kind === kind).slice(0, top))
        console.log(`  ${String(g.bytes).padStart(10)} ${String(g.count).padStart(7)}  ${g.label}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
