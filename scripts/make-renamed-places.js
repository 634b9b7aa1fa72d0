#!/usr/bin/env node
// Writes src/utils/places/data/renamed.json: the countries and states that the place tables
// name otherwise than the tables an address could have been stored from, each old name with the
// name it has now. The earlier tables are read from the commit that replaced them.
// Usage: node scripts/make-renamed-places.js
/* global __dirname */
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
// The last commit with the earlier tables (src/utils/places/data/<ISO>.json).
const EARLIER = '107c8eb^';

const earlier = (file) =>
  JSON.parse(
    execFileSync('git', ['show', `${EARLIER}:src/utils/places/data/${file}`], {
      cwd: ROOT,
      encoding: 'utf8',
      maxBuffer: 1 << 28,
    }),
  );
const current = (file) => JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8'));

const lower = (name) => name.trim().toLocaleLowerCase('en');
const ADMIN_WORDS =
  /\s+(county|province|region|district|parish|municipality|governorate|department|prefecture|division|oblast|voivodeship|canton|area|territory|emirate|rayon|raion|zone)$/;
// A name without accents, its kind of division ("Berat County", "Bengo Province") and signs.
const base = (name) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim()
    .replace(ADMIN_WORDS, '')
    .replace(/^(province|region|department|county|district|governorate|municipality) of /, '')
    .replace(/[^a-z0-9]/g, '');

function renamedStates(before, now) {
  const names = new Set(now.map(([name]) => lower(name)));
  const byCode = new Map(now.map(([name, code]) => [code, name]));
  const out = {};
  for (const [name, code] of before) {
    if (names.has(lower(name))) continue;
    const same = now.filter(([n]) => base(n) === base(name));
    let found;
    if (same.length === 1) found = same[0][0];
    else {
      // A code alone is not enough: some codes name another state now.
      const coded = byCode.get(code);
      const a = base(name);
      const b = coded === undefined ? '' : base(coded);
      if (b !== '' && (a.includes(b) || b.includes(a))) found = coded;
    }
    if (found !== undefined) out[name] = found;
  }
  return out;
}

const beforeCountries = earlier('countries.json');
const nowCountries = current('src/utils/places/data/countries.json');
const nowByIso = new Map(nowCountries.map(([name, iso]) => [iso, name]));
const result = { countries: {}, states: {} };
for (const [name, iso] of beforeCountries) {
  const now = nowByIso.get(iso);
  if (now !== undefined && lower(now) !== lower(name)) result.countries[name] = now;
  const file = path.join(ROOT, 'assets', 'places', `${iso}.places`);
  if (now === undefined || !fs.existsSync(file)) continue;
  let before;
  try {
    before = earlier(`${iso}.json`).states ?? [];
  } catch {
    continue;
  }
  const states = renamedStates(before, current(path.relative(ROOT, file)).states ?? []);
  if (Object.keys(states).length > 0) result.states[iso] = states;
}
fs.writeFileSync(
  path.join(ROOT, 'src', 'utils', 'places', 'data', 'renamed.json'),
  JSON.stringify(result) + '\n',
);
