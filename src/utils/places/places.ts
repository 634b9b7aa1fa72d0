import { getDataFiles } from '../../platform/dataFiles';

// The table of files is itself a chunk: it names every country's file, so it waits too.
const tables = () => import('./data/loaders');

/** A country of the address picker. */
export interface PlaceCountry {
  readonly name: string;
  /** The two-letter ISO code, such as "IN". */
  readonly iso: string;
}

/** A state (or province, region...) of one country. */
export interface PlaceState {
  readonly name: string;
  /** The state's code within its country, such as "TN". */
  readonly code: string;
}

interface CountryPlaces {
  readonly states: readonly PlaceState[];
  readonly cities: Readonly<Record<string, readonly string[]>>;
}

// Metro hands a dynamically imported JSON file over as a module whose default is the value.
function valueOf(module: unknown): unknown {
  if (typeof module === 'object' && module !== null && 'default' in module) {
    return (module as { default: unknown }).default;
  }
  return module;
}

function pairs(value: unknown): [string, string][] {
  if (!Array.isArray(value)) throw new Error('place table: not a list');
  return value.map((entry) => {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string' || typeof entry[1] !== 'string') {
      throw new Error('place table: bad entry');
    }
    return [entry[0], entry[1]];
  });
}

function cityLists(value: unknown): Record<string, readonly string[]> {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('place table: bad cities');
  }
  for (const list of Object.values(value)) {
    if (!Array.isArray(list) || list.some((name) => typeof name !== 'string')) {
      throw new Error('place table: bad cities');
    }
  }
  return value as Record<string, readonly string[]>;
}

let countryList: Promise<readonly PlaceCountry[]> | undefined;
const countryTables = new Map<string, Promise<CountryPlaces>>();

function once<T>(make: () => Promise<T>, keep: (p: Promise<T> | undefined) => void): Promise<T> {
  const promise = make();
  keep(promise);
  // A failed load (a chunk that did not arrive) is tried again next time.
  promise.catch(() => keep(undefined));
  return promise;
}

/** Every country, by name. The table loads on the first call and is kept. */
export function loadCountries(): Promise<readonly PlaceCountry[]> {
  return (
    countryList ??
    once(
      async () => {
        const { loadCountryList } = await tables();
        return pairs(valueOf(await loadCountryList())).map(([name, iso]) => ({ name, iso }));
      },
      (p) => (countryList = p),
    )
  );
}

const NO_PLACES: CountryPlaces = { states: [], cities: {} };

function loadCountry(iso: string): Promise<CountryPlaces> {
  const known = countryTables.get(iso);
  if (known) return known;
  return once(
    async () => {
      const { countryFiles } = await tables();
      // The code may come from a stored address; only the table's own entries are files.
      if (!Object.prototype.hasOwnProperty.call(countryFiles, iso)) return NO_PLACES;
      const file = JSON.parse(await getDataFiles().readText(countryFiles[iso])) as {
        states?: unknown;
        cities?: unknown;
      };
      const states = pairs(file?.states).map(([name, code]) => ({ name, code }));
      return { states, cities: cityLists(file?.cities) };
    },
    (p) => (p ? countryTables.set(iso, p) : countryTables.delete(iso)),
  );
}

/** The states of the country `iso`, by name; none for a country the table does not know. */
export async function loadStates(iso: string): Promise<readonly PlaceState[]> {
  return (await loadCountry(iso)).states;
}

/** The cities of one state of the country `iso`, by name. */
export async function loadCities(iso: string, stateCode: string): Promise<readonly string[]> {
  const table = (await loadCountry(iso)).cities;
  return Object.prototype.hasOwnProperty.call(table, stateCode) ? table[stateCode] : [];
}

/** The entry named `name`, matched without regard to case or surrounding blanks. */
export function findByName<T extends { readonly name: string }>(
  entries: readonly T[],
  name: string,
): T | undefined {
  const wanted = name.trim().toLocaleLowerCase('en');
  if (wanted === '') return undefined;
  return entries.find((e) => e.name.trim().toLocaleLowerCase('en') === wanted);
}

interface RenamedPlaces {
  /** Old country name, lower case, to its name now. */
  readonly countries: ReadonlyMap<string, string>;
  /** Per country (ISO code): old state name, lower case, to its name now. */
  readonly states: ReadonlyMap<string, ReadonlyMap<string, string>>;
}

let renamedPlaces: Promise<RenamedPlaces> | undefined;

const lowerKeys = (table: unknown): Map<string, string> => {
  const out = new Map<string, string>();
  if (typeof table !== 'object' || table === null) return out;
  for (const [old, now] of Object.entries(table)) {
    if (typeof now === 'string') out.set(old.trim().toLocaleLowerCase('en'), now);
  }
  return out;
};

/**
 * The places that the tables name otherwise than the tables an address may have been stored
 * from (Swaziland is Eswatini now, "Berat County" is "Berat"); loaded when first needed.
 */
function loadRenamed(): Promise<RenamedPlaces> {
  return (
    renamedPlaces ??
    once(
      async () => {
        const file = valueOf(await import('./data/renamed.json')) as {
          countries?: unknown;
          states?: Record<string, unknown>;
        };
        const states = new Map<string, ReadonlyMap<string, string>>();
        for (const [iso, table] of Object.entries(file?.states ?? {})) {
          states.set(iso, lowerKeys(table));
        }
        return { countries: lowerKeys(file?.countries), states };
      },
      (p) => (renamedPlaces = p),
    )
  );
}

const lowerName = (name: string) => name.trim().toLocaleLowerCase('en');

/** The country named `name`, by its name now or by a name the earlier tables gave it. */
export async function findCountry(
  countries: readonly PlaceCountry[],
  name: string,
): Promise<PlaceCountry | undefined> {
  const found = findByName(countries, name);
  if (found || lowerName(name) === '') return found;
  const now = (await loadRenamed()).countries.get(lowerName(name));
  return now === undefined ? undefined : findByName(countries, now);
}

/** The state of the country `iso` named `name`, by its name now or by an earlier one. */
export async function findState(
  iso: string,
  states: readonly PlaceState[],
  name: string,
): Promise<PlaceState | undefined> {
  const found = findByName(states, name);
  if (found || lowerName(name) === '') return found;
  const now = (await loadRenamed()).states.get(iso)?.get(lowerName(name));
  return now === undefined ? undefined : findByName(states, now);
}

/** The notice of the place tables' licence, as it ships beside them. */
export async function readPlacesNotice(): Promise<string> {
  const { placesNotice } = await tables();
  return getDataFiles().readText(placesNotice);
}
