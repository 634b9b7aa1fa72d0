import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { nav } from '../../platform/core';
import { useRoute } from '../../platform/navigation/NavigationHost';
import { argValue } from '../../platform/navigation/types';
import { useController } from '../../platform/registry/useController';
import { AppWebView } from '../../platform/webview';
import { LoadFailure } from '../../platform/webview/LoadFailure';
import { AppColors } from '../../utils/AppColors';
import { LoaderDialog } from '../widgets/LoaderDialog';
import { SnackBar } from '../widgets/SnackBar';
import { WebController } from './WebController';
import { AppBar } from '../widgets/AppBar';
import { pictures } from './widgets/pictures';

/**
 * Route arguments are untyped, so a missing or non-string value becomes an empty string, which the
 * screen treats as having no address.
 */
function textArg(args: readonly Readonly<Record<string, unknown>>[], key: string): string {
  const value = argValue(args, key);
  return typeof value === 'string' ? value : '';
}

/**
 * A page of the service's site (about, terms): the user stays on the page loaded, the page's
 * "Toaster" messages show as snack bars, and the page gets no device permissions. Arguments:
 * [{"title": t}, {"url": u}].
 */
export const WebViews = observer(function WebViews(_props: Record<string, unknown>) {
  const route = useRoute();
  const web = useController(WebController, () => new WebController());
  const [{ title, url }] = useState(() => {
    const args = route?.args ?? [];
    return { title: textArg(args, 'title'), url: textArg(args, 'url') };
  });
  const [snack, setSnack] = useState<{ id: number; text: string } | undefined>(undefined);
  const dismissSnack = useCallback(() => setSnack(undefined), []);
  const channels = useMemo(
    () => ({
      Toaster: (message: string) => setSnack((s) => ({ id: (s?.id ?? 0) + 1, text: message })),
    }),
    [],
  );

  return (
    <View role="main" style={styles.screen}>
      <AppBar
        title={title}
        centerTitle
        onBack={() => (route ? nav().close(route.key) : nav().back())}
      />
      <View style={styles.body}>
        {web.loading ? (
          <View style={styles.loader}>
            <LoaderDialog />
          </View>
        ) : null}
        {url ? (
          <AppWebView
            url={url}
            title={title}
            stayOnFirstPage
            // In a browser the page is kept away from the app's storage and window; its
            // "Toaster" channel then has no way in (on phones it is offered as ever).
            isolated
            channels={channels}
            denyDevicePermissions
            // Half-transparent over the loader until the page has painted, then the page's
            // own white, so a page without a background does not stay dimmed.
            backgroundColor={web.loading ? 'rgba(0,0,0,0.5)' : AppColors.white}
            onPageFinished={() => web.setLoading(false)}
            onLoadFailed={() => web.setLoading(false)}
            onRetry={() => web.setLoading(true)}
            testID="webview"
          />
        ) : (
          <LoadFailure onRetry={() => undefined} />
        )}
        <View style={styles.band} pointerEvents="none">
          <Image
            source={pictures.finalLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <SnackBar key={snack?.id} text={snack?.text} onDismiss={dismissSnack} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  logo: { width: 200, height: 75 },
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 75,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
