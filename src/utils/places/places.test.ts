/** @jest-environment node */
import fs from 'fs';
import path from 'path';

import { installDataFiles } from '../../platform/dataFiles';
import { FakeDataFiles } from '../../platform/dataFiles/FakeDataFiles';
import { countryFiles } from './data/loaders';
import {
  findByName,
  findCountry,
  findState,
  loadCities,
  loadCountries,
  loadStates,
} from './places';

// The data package itself, read as the generator reads it.
const UPSTREAM = path.join(path.dirname(require.resolve('@countrystatecity/countries')), 'data');
/**
 * Joins the parts onto the package's data folder. The type is only asserted, not checked, so a
 * caller that reads further fields, such as iso2, casts again.
 */
const upstream = (...parts: string[]) =>
  JSON.parse(fs.readFileSync(path.join(UPSTREAM, ...parts), 'utf8')) as { name: string }[];
/**
 * Folders are matched by their ending, a dash and then the code, so "IN" finds the folder ending
 * in "-IN". If none matches, the "!" lets undefined through and path.join throws, which fails the
 * test at that point.
 */
const folderOf = (dir: string, code: string) =>
  fs.readdirSync(path.join(UPSTREAM, dir)).find((name) => name.endsWith(`-${code}`))!;

const names = (entries: readonly { name: string }[]) => entries.map((e) => e.name);

/**
 * Replaced before each test, so its read count and failing set start fresh. The promises cached
 * inside the places module are not reset: a country loaded by one test stays loaded for the later
 * ones.
 */
let files: FakeDataFiles;
beforeEach(() => {
  files = new FakeDataFiles();
  installDataFiles(files);
});
afterAll(() => installDataFiles(undefined));

describe('place tables', () => {
  it('offer every country of the data package, each with its states', async () => {
    const countries = await loadCountries();
    const expected = upstream('countries.json') as unknown as { name: string; iso2: string }[];
    expect(countries).toHaveLength(expected.length);
    // Sorting both sides leaves order out of the comparison but still catches a missing, extra or
    // doubled code.
    expect(countries.map((c) => c.iso).sort()).toEqual(expected.map((c) => c.iso2).sort());
    expect(findByName(countries, 'India')).toEqual({ name: 'India', iso: 'IN' });
    for (const iso of ['IN', 'US', 'DE', 'AD']) {
      const states = await loadStates(iso);
      expect(names(states).sort()).toEqual(
        names(upstream(folderOf('', iso), 'states.json')).sort(),
      );
    }
  });

  // Each row also checks the state code as the key of the city table, since loadCities looks the
  // list up by that code.
  it.each([
    ['IN', 'TN'],
    ['US', 'CA'],
    ['GB', 'BAS'],
  ])("give %s/%s's cities as the data package has them", async (iso, state) => {
    const cities = await loadCities(iso, state);
    const country = folderOf('', iso);
    const expected = names(upstream(country, folderOf(country, state), 'cities.json'));
    // Guards the comparison below: two empty lists would be equal and prove nothing.
    expect(expected.length).toBeGreaterThan(10);
    // The copy matters because loadCities hands out the cached array itself, and sort works in
    // place. The expected names are a fresh array, so they can be sorted directly.
    expect([...cities].sort()).toEqual(expected.sort());
  });

  // Needs a country that no earlier test has loaded; with one already cached, such as IN, the
  // count would be 0 instead of 1.
  it('read a country once, from its own packed file', async () => {
    await loadStates('FR');
    await loadCities('FR', 'IDF');
    expect(files.reads).toBe(1);
  });

  // The rejected promise is dropped from the cache before the caller sees the failure, so the
  // second loadStates reads the file anew. If the rejection were kept, NZ would fail until a
  // restart.
  it('try a file that did not arrive again on the next call', async () => {
    files.failing.add(countryFiles.NZ);
    await expect(loadStates('NZ')).rejects.toThrow('did not arrive');
    files.failing.clear();
    expect((await loadStates('NZ')).length).toBeGreaterThan(5);
  });

  // "constructor" and "hasOwnProperty" are inherited by plain objects, so a bare index would
  // return a function for them. The own-property checks turn them into empty lists.
  it('knows nothing of a code that is not a country or a state', async () => {
    expect(await loadStates('ZZ')).toEqual([]);
    expect(await loadStates('constructor')).toEqual([]);
    expect(await loadCities('IN', 'hasOwnProperty')).toEqual([]);
  });

  it('finds names regardless of case and blanks, and nothing for an empty name', () => {
    const list = [{ name: 'Tamil Nadu' }, { name: 'Kerala' }];
    expect(findByName(list, '  tamil nadu ')).toBe(list[0]);
    expect(findByName(list, '')).toBeUndefined();
    expect(findByName(list, 'Goa')).toBeUndefined();
  });
});

describe('places under the names an address was stored with', () => {
  // "  macedonia " misses the current names, is trimmed and lower-cased to "macedonia", and goes
  // through the rename table to "North Macedonia". "Eswatini" matches directly, and an empty name
  // returns before the renames are consulted.
  it.each([
    ['Swaziland', 'Eswatini'],
    ['  macedonia ', 'North Macedonia'],
    ['East Timor', 'Timor-Leste'],
    ['Eswatini', 'Eswatini'],
    ['Atlantis', undefined],
    ['', undefined],
  ])('the country %j is %j', async (stored, now) => {
    expect((await findCountry(await loadCountries(), stored))?.name).toBe(now);
  });

  // The last row shows that renames are kept per country: "Berat County" leads to "Berat" under AL
  // but to nothing under IN.
  it.each([
    ['SZ', 'Manzini District', 'Manzini'],
    ['LK', 'western province', 'Western'],
    ['AL', 'Berat County', 'Berat'],
    ['HR', 'Karlovac County', 'Karlovac'],
    ['IN', 'Tamil Nadu', 'Tamil Nadu'],
    ['IN', 'Berat County', undefined],
  ])('in %s the state %j is %j', async (iso, stored, now) => {
    expect((await findState(iso, await loadStates(iso), stored))?.name).toBe(now);
  });

  it('names each renamed place as the tables name it now', async () => {
    const renamed = require('./data/renamed.json') as {
      countries: Record<string, string>;
      states: Record<string, Record<string, string>>;
    };
    const countries = await loadCountries();
    // A rename whose target is absent from the tables would make findCountry return undefined.
    // Misses are gathered in one list so that a failure shows them together.
    const missing = Object.values(renamed.countries).filter((now) => !findByName(countries, now));
    for (const [iso, table] of Object.entries(renamed.states)) {
      const states = await loadStates(iso);
      for (const now of Object.values(table)) {
        if (!findByName(states, now)) missing.push(`${iso}: ${now}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
