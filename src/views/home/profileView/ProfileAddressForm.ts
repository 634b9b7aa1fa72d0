import { action, makeObservable, observable } from 'mobx';

import type { ProfileUpdateRequest } from '../../../models/RequestPojo/profileRequests';
import { tr } from '../../../platform/i18n/i18n';
import {
  addressUpdateRequest,
  PLACE_WORDS,
  type Placeholders,
  type ProfileFields,
} from './profileFields';

/** The text fields of the Address tab a view edits directly. */
export type AddressField =
  | 'nativeTextController'
  | 'lineageTextController'
  | 'addressTextController'
  | 'pincodeTextController';

/** What the Address tab holds of the loaded profile, and the edits made to it since. */
export class ProfileAddressForm {
  nativeTextController = '';
  lineageTextController = '';
  addressTextController = '';
  pincodeTextController = '';
  city: string = PLACE_WORDS.city;
  state: string = PLACE_WORDS.state;
  country: string = PLACE_WORDS.country;

  constructor() {
    makeObservable(this, {
      nativeTextController: observable,
      lineageTextController: observable,
      addressTextController: observable,
      pincodeTextController: observable,
      city: observable,
      state: observable,
      country: observable,
      fill: action,
      setField: action,
      setCountry: action,
      setState: action,
      setCity: action,
    });
  }

  /** The placeholders in the language shown now. */
  placeholders(): Placeholders {
    return {
      city: tr(PLACE_WORDS.city),
      state: tr(PLACE_WORDS.state),
      country: tr(PLACE_WORDS.country),
    };
  }

  /** A loaded profile's values. */
  fill(fields: ProfileFields): void {
    this.nativeTextController = fields.nativeTextController;
    this.lineageTextController = fields.lineageTextController;
    this.addressTextController = fields.addressTextController;
    this.pincodeTextController = fields.pincodeTextController;
    this.city = fields.city;
    this.state = fields.state;
    this.country = fields.country;
  }

  setField(field: AddressField, text: string): void {
    this[field] = text;
  }

  /** A country chosen in the picker; another country than before empties state and city. */
  setCountry(name: string): void {
    if (name !== this.country) {
      this.state = '';
      this.city = '';
    }
    this.country = name;
  }

  /** A state chosen in the picker; another state than before empties the city. */
  setState(name: string): void {
    if (name !== this.state) this.city = '';
    this.state = name;
  }

  setCity(name: string): void {
    this.city = name;
  }

  /** The update "Update" sends for the loaded address `addressId` of `memberId`. */
  request(
    memberId: string,
    addressId: number | undefined,
    placeholders: Placeholders,
    now: Date,
  ): ProfileUpdateRequest {
    return addressUpdateRequest(
      {
        memberId,
        addressId,
        nativeTextController: this.nativeTextController,
        lineageTextController: this.lineageTextController,
        addressTextController: this.addressTextController,
        pincodeTextController: this.pincodeTextController,
        city: this.city,
        state: this.state,
        country: this.country,
      },
      placeholders,
      now,
    );
  }
}
