import { action, makeObservable, observable } from 'mobx';

/** The site page screen's loading flag: true until the first page has finished. */
export class WebController {
  loading = true;

  constructor() {
    makeObservable(this, { loading: observable, setLoading: action });
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
