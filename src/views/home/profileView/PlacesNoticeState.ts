import { action, makeObservable, observable } from 'mobx';

import { readPlacesNotice } from '../../../utils/places/places';

/** The licence notice of the place data, read from the app package when the dialog opens. */
export class PlacesNoticeState {
  text: string | undefined = undefined;
  failed = false;

  constructor() {
    makeObservable(this, { text: observable, failed: observable, settle: action });
    readPlacesNotice().then(
      (text) => this.settle(text),
      () => this.settle(undefined),
    );
  }

  settle(text: string | undefined): void {
    this.text = text;
    this.failed = text === undefined;
  }
}
