import { action, makeObservable, observable } from 'mobx';

import { readPlacesNotice } from '../../../utils/places/places';

/** The licence notice of the place data, read from the app package when the dialog opens. */
export class PlacesNoticeState {
  text: string | undefined = undefined;
  failed = false;

  constructor() {
    makeObservable(this, { text: observable, failed: observable, settle: action });
    readPlacesNotice().then(
      (text) => this.settle(reflow(text)),
      () => this.settle(undefined),
    );
  }

  settle(text: string | undefined): void {
    this.text = text;
    this.failed = text === undefined;
  }
}

/**
 * The notice is wrapped for a wide terminal; a phone wraps it again, so the lines of a paragraph
 * are joined. Headings' underlines, list entries and indented lines keep their own lines.
 */
export function reflow(text: string): string {
  return text
    .replace(/\r\n/g, '\n')
    .split(/\n{2,}/)
    .map((paragraph) => paragraph.replace(/\n(?![\s=-])/g, ' '))
    .join('\n\n');
}
