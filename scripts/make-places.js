#!/usr/bin/env node
/**
 * Writes the country, state and city tables the address picker reads, from the
 * @countrystatecity/countries package (ODbL-1.0: see NOTICE), split so that the picker reads
 * only what it shows:
 *
 *   src/utils/places/data/countries.json   [[name, iso], ...] of every country
 *   assets/places/<ISO>.places             {"states": [[name, code], ...],
 *                                           "cities": {"<code>": [name, ...]}}
 *   src/utils/places/data/loaders.ts       the packed file of each country
 *   assets/NOTICE.txt, public/NOTICE.txt   the licence notice (from NOTICE) shipped with them
 *
 * The per-country tables are packed files, not code: the phones read them from the app
 * package when the picker needs them and the browser fetches them, so no bundle carries them.
 *
 * Run it again after the package is updated:  node scripts/make-places.js
 * (`--check` only compares and exits 1 when a written file is out of date).
 */
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const source = path.join(path.dirname(require.resolve('@countrystatecity/countries')), 'data');
const readJson = (...parts) => JSON.parse(fs.readFileSync(path.join(source, ...parts), 'utf8'));
const root = path.join(__dirname, '..');
const codeOut = path.join(root, 'src', 'utils', 'places', 'data');
const tableOut = path.join(root, 'assets', 'places');
const check = process.argv.includes('--check');

const byName = (a, b) => a[0].localeCompare(b[0], 'en');

/** The package's folders are named "<Name>-<code>": the folder of each code. */
function foldersByCode(dir) {
  const folders = new Map();
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory())
      folders.set(entry.name.slice(entry.name.lastIndexOf('-') + 1), entry.name);
  }
  return folders;
}

function build() {
  const files = new Map();
  const countries = readJson('countries.json').map((c) => [c.name, c.iso2]);
  countries.sort(byName);
  files.set(path.join(codeOut, 'countries.json'), JSON.stringify(countries));

  const countryFolders = foldersByCode(source);
  for (const [, iso] of countries) {
    const folder = countryFolders.get(iso);
    const states = [];
    const cities = {};
    if (folder && fs.existsSync(path.join(source, folder, 'states.json'))) {
      const stateFolders = foldersByCode(path.join(source, folder));
      for (const state of readJson(folder, 'states.json')) {
        if (!state.iso2) continue;
        states.push([state.name, state.iso2]);
        const stateFolder = stateFolders.get(state.iso2);
        const file = stateFolder && path.join(source, folder, stateFolder, 'cities.json');
        if (!file || !fs.existsSync(file)) continue;
        const names = JSON.parse(fs.readFileSync(file, 'utf8')).map((c) => c.name);
        if (names.length > 0) cities[state.iso2] = names.sort((a, b) => a.localeCompare(b, 'en'));
      }
    }
    states.sort(byName);
    const ofStates = {};
    for (const [, code] of states) if (cities[code]) ofStates[code] = cities[code];
    files.set(path.join(tableOut, `${iso}.places`), JSON.stringify({ states, cities: ofStates }));
  }

  const lines = countries.map(
    ([, iso]) => `  ${iso}: require('../../../../assets/places/${iso}.places'),`,
  );
  files.set(
    path.join(codeOut, 'loaders.ts'),
    [
      '// Written by scripts/make-places.js; do not edit.',
      "// Each country's table is a packed file: read from the app package on a phone, fetched",
      '// in the browser, and in no bundle.',
      '/* eslint-disable @typescript-eslint/no-require-imports */',
      '',
      'export const countryFiles: Readonly<Record<string, unknown>> = {',
      ...lines,
      '};',
      '',
      "export const loadCountryList = (): Promise<unknown> => import('./countries.json');",
      '',
      '// The licence of the tables asks that its notice go wherever they go.',
      "export const placesNotice: unknown = require('../../../../assets/NOTICE.txt');",
      '',
    ].join('\n'),
  );
  // The notice goes with the tables: packed with the phone app, served beside the web app.
  const notice = fs.readFileSync(path.join(root, 'NOTICE'), 'utf8');
  files.set(path.join(root, 'assets', 'NOTICE.txt'), notice);
  files.set(path.join(root, 'public', 'NOTICE.txt'), notice);
  return files;
}

const files = build();
let stale = 0;
fs.mkdirSync(codeOut, { recursive: true });
fs.mkdirSync(tableOut, { recursive: true });
const wanted = new Set(files.keys());
for (const [file, content] of files) {
  const now = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
  if (now === content) continue;
  stale++;
  if (check) console.error(`out of date: ${path.relative(process.cwd(), file)}`);
  else fs.writeFileSync(file, content);
}
// Tables of the former layout, or of countries the package no longer has.
for (const [dir, pattern] of [
  [codeOut, /^[A-Z]{2}\.json$/],
  [tableOut, /\.places$/],
]) {
  for (const name of fs.readdirSync(dir)) {
    const file = path.join(dir, name);
    if (!pattern.test(name) || wanted.has(file)) continue;
    stale++;
    if (check) console.error(`not written by the generator: ${path.relative(process.cwd(), file)}`);
    else fs.rmSync(file);
  }
}
if (check && stale) process.exit(1);
if (!check) console.log(`${files.size} files, ${stale} written or removed`);
