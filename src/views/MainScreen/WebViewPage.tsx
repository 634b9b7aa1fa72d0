import React, { useContext, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { nav } from '../../platform/core';
import { useRoute } from '../../platform/navigation/NavigationHost';
import { AppWebView } from '../../platform/webview';
import { AppColors } from '../../utils/AppColors';
import { AppBar } from '../widgets/AppBar';

/** The terms and privacy pages from the sign-in screen; the page may navigate freely. */
export function WebViewPage({ url, title }: { url: string; title: string }) {
  const route = useRoute();
  const insets = useContext(SafeAreaInsetsContext);
  // Shown until the first page has finished, and after a failure until it is tried again.
  const [loading, setLoading] = useState(true);
  return (
    <View role="main" style={styles.screen}>
      <AppBar
        title={title}
        centerTitle
        onBack={() => (route ? nav().close(route.key) : nav().back())}
      />
      <View style={[styles.body, { paddingBottom: insets?.bottom ?? 0 }]}>
        <AppWebView
          url={url}
          title={title}
          // In a browser the page is kept away from the app's storage and window.
          isolated
          backgroundColor="transparent"
          onPageFinished={() => setLoading(false)}
          onLoadFailed={() => setLoading(false)}
          testID="webview"
        />
        {loading ? (
          <View style={styles.progress} pointerEvents="none">
            <ActivityIndicator size="large" color={AppColors.appColor} testID="page-progress" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
