import { action, makeObservable, observable } from 'mobx';

import { tr } from '../../../platform/i18n/i18n';
import { findByName, loadCities, loadCountries, loadStates } from '../../../utils/places/places';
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

  /** The names the drop-down `key` offers now. */
  async itemsFor(key: PlaceKey): Promise<readonly string[]> {
    const countries = await loadCountries();
    if (key === 'country') return countries.map((c) => c.name);
    const country = findByName(countries, this.owner.country);
    if (!country) return [];
    const states = await loadStates(country.iso);
    if (key === 'state') return states.map((s) => s.name);
    const state = findByName(states, this.owner.state);
    return state ? loadCities(country.iso, state.code) : [];
  }

  /** Opens the list of `key` and takes the name chosen from it. */
  async choose(key: PlaceKey): Promise<void> {
    if (this.loading || !this.isEnabled(key)) return;
    this.setLoading(key);
    let items: readonly string[];
    try {
      items = await this.itemsFor(key);
    } catch {
      showToast(tr('The list could not be loaded. Please try again.'));
      return;
    } finally {
      this.setLoading(undefined);
    }
    const handle = navigate.dialog('PlaceList', {
      title: tr(PLACE_WORDS[key]),
      items,
      selected: this.isChosen(key) ? this.owner[key] : undefined,
      onPick: (name: string) => handle.close(name),
    });
    const name = await handle.result;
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
