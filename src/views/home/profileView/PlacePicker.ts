import { action, makeObservable, observable } from 'mobx';

import { tr } from '../../../platform/i18n/i18n';
import {
  findCountry,
  findState,
  loadCities,
  loadCountries,
  loadStates,
} from '../../../utils/places/places';
import { navigate } from '../../navigation/navigate';
import { showToast } from '../../widgets/toast';
import { isPlaceholder, PLACE_WORDS, type PlaceKey, type Placeholders } from './profileFields';

/** What the picker chooses for: the address being edited. */
export interface PlaceOwner {
  readonly country: string;
  readonly state: string;
  readonly city: string;
  setCountry(name: string): void;
  setState(name: string): void;
  setCity(name: string): void;
  placeholders(): Placeholders;
}

/**
 * The country, state and city drop-downs of the Address tab. Each list is read from the place
 * tables when its drop-down is opened, so the tables load only once someone picks a place.
 */
export class PlacePicker {
  /** The drop-down whose list is being read. */
  loading: PlaceKey | undefined = undefined;

  constructor(private readonly owner: PlaceOwner) {
    makeObservable(this, { loading: observable, setLoading: action });
  }

  setLoading(key: PlaceKey | undefined): void {
    this.loading = key;
  }

  /** Whether `key` holds a value the user or the profile gave (not its placeholder, not empty). */
  isChosen(key: PlaceKey): boolean {
    const value = this.owner[key];
    return value !== '' && !isPlaceholder(value, key, this.owner.placeholders());
  }

  /** A state can be chosen once there is a country, a city once there is a state. */
  isEnabled(key: PlaceKey): boolean {
    if (key === 'country') return true;
    if (key === 'state') return this.isChosen('country');
    return this.isChosen('country') && this.isChosen('state');
  }

  /**
   * The names the drop-down `key` offers now, and the one of them the address holds (a place
   * stored under an earlier name is found under its name now).
   */
  async itemsFor(key: PlaceKey): Promise<{ items: readonly string[]; current?: string }> {
    const countries = await loadCountries();
    const country = await findCountry(countries, this.owner.country);
    if (key === 'country') return { items: countries.map((c) => c.name), current: country?.name };
    if (!country) return { items: [] };
    const states = await loadStates(country.iso);
    const state = await findState(country.iso, states, this.owner.state);
    if (key === 'state') return { items: states.map((s) => s.name), current: state?.name };
    return { items: state ? await loadCities(country.iso, state.code) : [] };
  }

  /**
   * Opens the list of `key` and takes the name chosen from it. Where the tables list nothing
   * (a state without cities, a country without states), the name is typed in instead, so
   * that the address can still be completed.
   */
  async choose(key: PlaceKey): Promise<void> {
    if (this.loading || !this.isEnabled(key)) return;
    this.setLoading(key);
    let list: { items: readonly string[]; current?: string };
    try {
      list = await this.itemsFor(key);
    } catch {
      showToast(tr('The list could not be loaded. Please try again.'));
      return;
    } finally {
      this.setLoading(undefined);
    }
    const chosen = this.isChosen(key) ? this.owner[key] : undefined;
    let name: string | undefined;
    if (list.items.length === 0 && key !== 'country') {
      const handle = navigate.dialog('ProfileManualEntry', {
        title: tr(key === 'city' ? 'Type in the city' : 'Type in the state'),
        hint: tr(PLACE_WORDS[key]),
        initial: chosen,
      });
      name = (await handle.result)?.trim();
      if (name === '') return;
    } else {
      const handle = navigate.dialog('PlaceList', {
        title: tr(PLACE_WORDS[key]),
        items: list.items,
        selected: list.current ?? chosen,
        onPick: (picked: string) => handle.close(picked),
      });
      name = await handle.result;
    }
    if (name === undefined) return;
    if (key === 'country') this.owner.setCountry(name);
    else if (key === 'state') this.owner.setState(name);
    else this.owner.setCity(name);
  }
}

/** The place lists' attribution line: the data's licence notice over the list. */
export function openPlacesNotice(): void {
  void navigate.dialog('PlacesNotice');
}
