import { fetchHttpAhead } from '../../api_client/httpClient';
import { config } from '../../config';
import { registry, store } from '../../platform/core';
import { OtpController } from '../otp/OtpController';
import { bootSplashShownMs } from './bootSplash';
import { fetchRouteAhead, navigate } from '../navigation/navigate';

/** The first screen's work: clear the per-start marks, then route by the stored state. */
export class SplashController {
  private introMark = '';
  private memberId = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Runs when the splash is first shown. */
  start(): void {
    registry().lazyPut(OtpController, () => new OtpController());
    const box = store();
    void box.write('ADDEDNEW', false);
    void box.write('ADDMEMID', '');
    this.goToScreen();
  }

  goToScreen(): void {
    const box = store();
    this.introMark = box.text('intoduction');
    this.memberId = box.text('member_id');
    if (this.memberId !== '' && !holdsTokens()) {
      // A restored device brings the plain session file back without the secure store's
      // tokens; every call would be refused, so such a session counts as signed out.
      this.memberId = '';
      void box.signOutAndClearSession();
    }
    // The splash shows for its wait in all: in the browser the page's own splash has been
    // showing it since the first paint.
    const wait = Math.max(0, config().splashWaitMs - bootSplashShownMs());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.route();
    }, wait);
    // The second's wait is time to fetch the screen that follows and the HTTP library, where
    // they are fetched on demand, and to run their modules: once the wait is counting, so that
    // this work is part of it.
    fetchRouteAhead(this.nextRoute());
    fetchHttpAhead();
  }

  private nextRoute() {
    if (this.introMark === '') return 'IntroScreen';
    if (this.memberId === '') return 'SignInScreen';
    return memberRoute();
  }

  /** The intro mark and the member id are those read at start; the name is read now. */
  private route(): void {
    if (this.introMark === '') return this.goToLoading();
    if (this.memberId === '') return this.goToLogin();
    if (hasName(store().read('NAME'))) return this.goToHome();
    this.gotoProfileDetails();
  }

  goToLoading(): void {
    navigate.replaceAll('IntroScreen');
  }

  goToLogin(): void {
    navigate.replaceAll('SignInScreen');
  }

  goToHome(): void {
    navigate.replaceAll('HomeTabScreen', { initialIndex: 2 });
  }

  gotoProfileDetails(): void {
    navigate.replaceAll('ProfileData');
  }

  /** The splash went away before its wait was up: nothing may route from it any more. */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The signed-in screen a start goes to once past the splash, read from the stored session; none
 * for a start that goes to the intro or to sign-in. Read before the splash is first drawn, so that
 * a browser can begin fetching that screen's file at once.
 */
export function signedInFirstRoute(): 'HomeTabScreen' | 'ProfileData' | undefined {
  const box = store();
  if (box.text('intoduction') === '' || box.text('member_id') === '') return undefined;
  return holdsTokens() ? memberRoute() : undefined;
}

/** Both tokens are stored: without either, every call of the session would be refused. */
function holdsTokens(): boolean {
  const box = store();
  return box.text('access') !== '' && box.text('refresh') !== '';
}

/** Where a signed-in member goes: the home tabs, or the first-profile form without a name. */
function memberRoute(): 'HomeTabScreen' | 'ProfileData' {
  return hasName(store().read('NAME')) ? 'HomeTabScreen' : 'ProfileData';
}

/**
 * A sign-in without member details stores a lone blank as the name; such a user has no
 * profile yet and belongs on the first-profile form, like one with no name at all.
 */
function hasName(name: string | undefined): boolean {
  return name !== undefined && name !== 'null' && name.trim() !== '';
}
