#!/usr/bin/env node
/**
 * Measures the web build: the JavaScript the start page loads (what every visit downloads
 * before the app shows), and the chunks loaded on demand, among them the place tables of the
 * address picker. Sizes are gzip at level 9, as a server would send them.
 *
 *   node scripts/bundle-size.js            # builds into a temporary folder first
 *   node scripts/bundle-size.js dist       # measures a build that is there
 *
 * Prints one line per group and exits 1 when the start-up JavaScript exceeds the budget
 * (`--budget-kb`, 1024 KiB gzip by default).
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const args = process.argv.slice(2);
const budgetAt = args.indexOf('--budget-kb');
const budgetKb = budgetAt >= 0 ? Number(args.splice(budgetAt, 2)[1]) : 1024;
let dist = args[0];
if (!dist) {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnvale-web-'));
  console.log(`building the web app into ${dist} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

const gz = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(full) : [full];
  });
}

const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const startScripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
  path.join(dist, decodeURIComponent(m[1]).replace(/^\//, '')),
);
const allScripts = filesUnder(dist).filter((f) => f.endsWith('.js'));
const onDemand = allScripts.filter((f) => !startScripts.includes(f));

const sum = (files) => files.reduce((n, f) => n + gz(f), 0);
const raw = (files) => files.reduce((n, f) => n + fs.statSync(f).size, 0);
// A place chunk holds one country's table (or the list of countries): it names its states.
const isPlaceChunk = (f) =>
  /["']?states["']?:\[|\["Afghanistan","AF"\]/.test(fs.readFileSync(f, 'utf8'));
const places = onDemand.filter(isPlaceChunk);
const largestPlace = places.reduce((best, f) => Math.max(best, gz(f)), 0);

const start = sum(startScripts);
console.log(
  `start-up JavaScript: ${kb(start)} gzip (${kb(raw(startScripts))} raw), ${startScripts.length} file(s)`,
);
console.log(`loaded on demand: ${kb(sum(onDemand))} gzip in ${onDemand.length} chunk(s)`);
console.log(
  `  place tables: ${kb(sum(places))} gzip in ${places.length} chunk(s), the largest ${kb(largestPlace)}`,
);
console.log(
  `start-up budget: ${kb(budgetKb * 1024)} gzip: ${start <= budgetKb * 1024 ? 'within' : 'OVER'}`,
);
if (start > budgetKb * 1024) process.exit(1);
