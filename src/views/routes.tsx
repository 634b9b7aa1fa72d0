import React from 'react';

import { nav } from '../platform/core';
import { HomeTabScreen } from './MainScreen/HomeTabScreen';
import { ProfileData } from './MainScreen/ProfileData';
import { WebViewPage } from './MainScreen/WebViewPage';
import { WebViews } from './MainScreen/WebViews';
import { OtpScreen } from './otp/otpScreen';
import { SignInScreen } from './SignIn/SignInScreen';
import { IntroScreen } from './splash/IntroScreen';
import { SplashScreen } from './splash/SplashScreen';

/**
 * The ways into the app's shared screens, so that every caller opens a screen with the same
 * name, arguments and construction values.
 */
export const routes = {
  replaceWithSplash(): void {
    nav().replaceAll('SplashScreen', () => <SplashScreen />);
  },
  replaceWithIntro(): void {
    nav().replaceAll('IntroScreen', () => <IntroScreen />);
  },
  replaceWithSignIn(): void {
    nav().replaceAll('SignInScreen', () => <SignInScreen />);
  },
  /** The main tab screen on tab `initialIndex` (0 wall, 1 stories, 2 tree, 3 event, 4 members). */
  replaceWithHome(initialIndex = 2): void {
    nav().replaceAll('HomeTabScreen', () => <HomeTabScreen />, { args: [{ initialIndex }] });
  },
  /** The main tab screen without arguments (it opens on the tree tab). */
  replaceWithHomeNoArgs(): void {
    nav().replaceAll('HomeTabScreen', () => <HomeTabScreen />);
  },
  /** The first-profile form, optionally with a name and a picture address. */
  replaceWithProfileData(values: { name?: string; picture?: string } = {}): void {
    nav().replaceAll('ProfileData', () => (
      <ProfileData name={values.name} picture={values.picture} />
    ));
  },
  pushOtpScreen(mobile: string, dialCode: string): Promise<unknown> {
    return nav().push('otpScreen', () => <OtpScreen mobile={mobile} dialCode={dialCode} />);
  },
  /** The terms and privacy pages, pushed on the toolkit's own navigator. */
  pushWebViewPage(url: string, title: string): Promise<unknown> {
    return nav().push('WebViewPage', () => <WebViewPage url={url} title={title} />, {
      viaToolkit: true,
    });
  },
  /** The site's pages from the drawer: arguments [{title}, {url}]. */
  pushWebViews(title: string, url: string): Promise<unknown> {
    return nav().push('WebViews', () => <WebViews />, { args: [{ title }, { url }] });
  },
};
