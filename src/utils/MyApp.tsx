import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installContactPicker } from '../platform/contacts';
import { nav } from '../platform/core';
import { fetchHttpAhead } from '../api_client/httpClient';
import { i18n, takeStartTableFailure, tr } from '../platform/i18n/i18n';
import { ErrorBoundary } from '../platform/navigation/ErrorBoundary';
import { NavigationHost } from '../platform/navigation/NavigationHost';
import { PreloaderHost } from '../views/home/homeView/PreloaderHost';
import { webViewPreloader } from '../views/home/homeView/WebViewPreloader';
import { fetchRouteAhead, installRouteFetchAhead, navigate } from '../views/navigation/navigate';
import { routeComponents } from '../views/routes';
import { signedInFirstRoute } from '../views/splash/SplashController';
import { sheetContactPicker } from '../views/widgets/contactPicker/sheetContactPicker';
import { followSessionElsewhere } from '../views/widgets/sessionEnd';
import { ToastHost } from '../views/widgets/ToastHost';
import { showToast } from '../views/widgets/toast';
import { WebViewNavigationObserver } from './WebViewNavigationObserver';

export const APP_TITLE = 'Tarnvale';

// The forms take contacts from the app's own chooser over the address book.
installContactPicker(sheetContactPicker);
installRouteFetchAhead((name) => {
  const component = routeComponents[name] as { preload?: () => Promise<void> } | undefined;
  void component?.preload?.();
});

/**
 * Puts the splash on an empty stack. Done before the frame is first drawn, the splash comes in
 * the frame's first drawing rather than in a second one after it.
 */
export function openFirstScreen(): void {
  if (nav().routes.length !== 0) return;
  // A browser fetches the signed-in screens on demand: a signed-in start has them on their way
  // (and the HTTP library with them) while the splash is still being drawn.
  const signedIn = Platform.OS === 'web' ? signedInFirstRoute() : undefined;
  if (signedIn) {
    fetchRouteAhead(signedIn);
    fetchHttpAhead();
  }
  navigate.replaceAll('SplashScreen');
}

/** Starts over from the splash, which leads on to where the stored session belongs. */
function restart(): void {
  navigate.replaceAll('SplashScreen');
}

/** The application frame: the splash first, one light theme, the chosen locale. */
export const MyApp = observer(function MyApp() {
  const navigation = nav();
  const locale = navigation.locale ?? i18n.language;

  useEffect(() => {
    const observerHandle = new WebViewNavigationObserver(webViewPreloader);
    return navigation.addObserver(observerHandle);
  }, [navigation, locale]);

  useEffect(() => {
    if (locale && i18n.language !== locale) void i18n.changeLanguage(locale);
  }, [locale]);

  // Another tab's sign-out or sign-in: this one follows it rather than act for two members.
  useEffect(() => followSessionElsewhere(), [navigation]);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
    openFirstScreen();
    if (takeStartTableFailure() !== undefined) {
      showToast(tr('The texts of this language could not be loaded. Please try again.'));
    }
  }, [navigation]);

  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <ErrorBoundary where="The navigation host" onTryAgain={restart}>
          <NavigationHost nav={navigation} routes={routeComponents} onRestart={restart} />
        </ErrorBoundary>
        <PreloaderHost preloader={webViewPreloader} />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
