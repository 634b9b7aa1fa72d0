import { action, makeObservable, observable } from 'mobx';

import type { DialogHandle } from '../../../platform/navigation/types';
import { showLoader } from '../../widgets/loader';

/** The editor's five tabs, in their order. */
export const PROFILE_TABS = ['Details', 'Timeline', 'Address', 'Social', 'Add story'] as const;
export const DETAILS_TAB = 0;
export const TIMELINE_TAB = 1;
export const SOCIAL_TAB = 3;

/** The profile editor's own state: the tab shown and the Social tab's loader. */
export class ProfileScreenController {
  selectedTab = DETAILS_TAB;
  private socialLoader: DialogHandle | undefined = undefined;

  constructor() {
    makeObservable(this, { selectedTab: observable, selectTab: action });
  }

  /** The tab the editor opens on. */
  start(openTimeline: boolean | undefined): void {
    this.selectTab(openTimeline ? TIMELINE_TAB : DETAILS_TAB, false);
  }

  /** A tap on a tab label. The Social tab shows its loader until its links are in. */
  selectTab(index: number, byTap = true): void {
    if (index === this.selectedTab && byTap) return;
    this.selectedTab = index;
    if (byTap && index === SOCIAL_TAB) {
      this.socialLoader?.close();
      this.socialLoader = showLoader();
    }
  }

  /** The Social tab has its links: its loader closes. */
  socialLinksShown = (): void => {
    this.socialLoader?.close();
    this.socialLoader = undefined;
  };

  onClose(): void {
    this.socialLinksShown();
  }
}
