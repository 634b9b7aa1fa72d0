#!/usr/bin/env node
/**
 * Writes the country, state and city tables the address picker loads, from the
 * country-state-city package, split so that the picker fetches only what it shows:
 *
 *   src/utils/places/data/countries.json   [[name, iso], ...] of every country
 *   src/utils/places/data/<ISO>.json       {"states": [[name, code], ...],
 *                                           "cities": {"<code>": [name, ...]}}
 *   src/utils/places/data/loaders.ts       one dynamic import per country
 *
 * Run it again after the package is updated:  node scripts/make-places.js
 * (`--check` only compares and exits 1 when a written file is out of date).
 */
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const source = path.dirname(require.resolve('country-state-city/package.json'));
const read = (name) => JSON.parse(fs.readFileSync(path.join(source, 'lib/assets', name), 'utf8'));
const out = path.join(__dirname, '..', 'src', 'utils', 'places', 'data');
const check = process.argv.includes('--check');

const byName = (a, b) => a[0].localeCompare(b[0], 'en');

function build() {
  const files = new Map();
  const countries = read('country.json').map((c) => [c.name, c.isoCode]);
  countries.sort(byName);
  files.set('countries.json', JSON.stringify(countries));

  const states = new Map(countries.map(([, iso]) => [iso, []]));
  for (const s of read('state.json')) states.get(s.countryCode)?.push([s.name, s.isoCode]);
  const cities = new Map(countries.map(([, iso]) => [iso, {}]));
  // Each city row is [name, countryCode, stateCode, latitude, longitude].
  for (const [name, country, state] of read('city.json')) {
    const ofCountry = cities.get(country);
    if (!ofCountry) continue;
    (ofCountry[state] ??= []).push(name);
  }
  for (const [, iso] of countries) {
    const list = states.get(iso).sort(byName);
    const table = cities.get(iso);
    const ofStates = {};
    for (const [, code] of list) {
      if (table[code]) ofStates[code] = table[code].sort((a, b) => a.localeCompare(b, 'en'));
    }
    files.set(`${iso}.json`, JSON.stringify({ states: list, cities: ofStates }));
  }

  const lines = countries.map(([, iso]) => `  ${iso}: () => import('./${iso}.json'),`);
  files.set(
    'loaders.ts',
    [
      '// Written by scripts/make-places.js; do not edit.',
      '// One import per country, so that each is a chunk of its own on the web.',
      '',
      'export const countryLoaders: Readonly<Record<string, () => Promise<unknown>>> = {',
      ...lines,
      '};',
      '',
      "export const loadCountryList = (): Promise<unknown> => import('./countries.json');",
      '',
    ].join('\n'),
  );
  return files;
}

const files = build();
let stale = 0;
fs.mkdirSync(out, { recursive: true });
for (const [name, content] of files) {
  const file = path.join(out, name);
  const now = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
  if (now === content) continue;
  stale++;
  if (check) console.error(`out of date: ${path.relative(process.cwd(), file)}`);
  else fs.writeFileSync(file, content);
}
if (check && stale) process.exit(1);
if (!check) console.log(`${files.size} files, ${stale} written`);
