import { City, Country, State } from 'country-state-city';

import { findByName, loadCities, loadCountries, loadStates } from './places';

const names = (entries: readonly { name: string }[]) => entries.map((e) => e.name);

describe('place tables', () => {
  it('offer every country of the data package, each with its states', async () => {
    const countries = await loadCountries();
    const expected = Country.getAllCountries();
    expect(countries).toHaveLength(expected.length);
    expect(countries.map((c) => c.iso).sort()).toEqual(expected.map((c) => c.isoCode).sort());
    expect(findByName(countries, 'India')).toEqual({ name: 'India', iso: 'IN' });
    for (const iso of ['IN', 'US', 'DE', 'AD']) {
      const states = await loadStates(iso);
      expect(names(states).sort()).toEqual(names(State.getStatesOfCountry(iso)).sort());
    }
  });

  it.each([
    ['IN', 'TN'],
    ['US', 'CA'],
    ['GB', 'ENG'],
  ])("give %s/%s's cities as the data package has them", async (iso, state) => {
    const cities = await loadCities(iso, state);
    const expected = City.getCitiesOfState(iso, state).map((c) => c.name);
    expect(expected.length).toBeGreaterThan(10);
    expect([...cities].sort()).toEqual(expected.sort());
  });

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
