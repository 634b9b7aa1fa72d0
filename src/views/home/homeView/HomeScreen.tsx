/*
 * Draws a family tree page in a web view under a member card, either for the signed-in user's tab
 * or for another member with a Back button. A `TreeViewState` made once per mount holds the
 * address, download and snack bar values, and this observer redraws when they change. Page loads
 * flow back into it through `onLoadStart` and `onPageFinished`. `firstShow` has to run before the
 * card and web view are built, `viewCreated` once the web view exists, and `dispose` on unmount.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { nav, registry, store } from '../../../platform/core';
import { tr, trFill } from '../../../platform/i18n/i18n';
import { useRoute } from '../../../platform/navigation/NavigationHost';
import { AppWebView, type AppWebViewHandle } from '../../../platform/webview';
import { AppColors } from '../../../utils/AppColors';
import { MainEdit } from '../../MainScreen/MainEdit';
import { MainEditState, memberNameOn } from '../../widgets/MainEditState';
import { BackIcon } from '../../widgets/icons';
import { DownloadOverlay } from './DownloadOverlay';
import { HomeController } from './HomeController';
import { LOADING_PAGE } from './loadingPage';
import { SavedSnackBar } from './SavedSnackBar';
import { AD_FILTER, savedText, TREE_USER_AGENT, TreeViewState } from './TreeViewState';
import { webViewPreloader } from './WebViewPreloader';

export interface HomeScreenProps {
  /** The member whose tree is shown when `isOther` is true; empty for the tab. */
  memberId?: string;
  /**
   * When false, the member shown is the stored `member_id`, and neither the Back button nor the
   * top safe-area inset is drawn.
   */
  isOther?: boolean;
}

/**
 * Thirty seconds. The countdown restarts for a new `savedPath`, which is the bar's key, but not on
 * redraws, because `dismissSaved` keeps one identity.
 */
const SNACK_MS = 30000;

/** The family tree: the member header card over the service's live tree page. */
export const HomeScreen = observer(function HomeScreen({
  memberId = '',
  isOther = false,
}: HomeScreenProps) {
  const route = useRoute();
  // The initializer runs only on mount, so later changes to `memberId` or `isOther` don't reach
  // this state; another member needs a new mount.
  const [state] = useState(() => {
    const home = registry().findOrPut(HomeController, () => new HomeController());
    return new TreeViewState(home, { memberId, isOther }, webViewPreloader);
  });
  // Runs during the first render, not in an effect, so `state.url` and `state.memberId` are
  // settled before the lines below read them.
  const [shown] = useState(() => {
    state.firstShow();
    return true;
  });
  const view = useRef<AppWebViewHandle>(null);
  // The card and the frame name the same member: the frame is read out by whose tree it shows.
  const [card] = useState(() => new MainEditState(state.memberId, isOther));
  const shownName = memberNameOn(card, store().text('NAME'));

  // React fills the ref before effects run, so the handle is there to receive its address.
  useEffect(() => {
    if (view.current) void state.viewCreated(view.current);
    return () => state.dispose();
  }, [state]);

  // The preloaded HTML arrives after an await, so the first render uses `LOADING_PAGE`, as does an
  // empty body.
  const initialHtml = state.initialHtml ? state.initialHtml : LOADING_PAGE;
  return (
    <SafeAreaView style={styles.screen} edges={isOther ? ['top'] : []}>
      {isOther ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Back')}
          onPress={() => (route ? nav().close(route.key) : nav().back())}
          hitSlop={10}
          style={styles.back}
        >
          <BackIcon color={AppColors.black} />
        </Pressable>
      ) : null}
      <MainEdit memberId={state.memberId} isOther={isOther} card={card} />
      <View style={styles.tree}>
        {shown ? (
          <AppWebView
            ref={view}
            testID="tree-webview"
            url={state.url}
            title={
              shownName ? trFill('Family tree of {{name}}', { name: shownName }) : tr('Family tree')
            }
            // Drawn once: the live page takes over from it.
            initialHtml={initialHtml}
            userAgent={TREE_USER_AGENT}
            blockedFrames={AD_FILTER}
            cacheFirst
            // The page's event links are the app's own actions: Back closes what they opened.
            movesReplaceHistory
            backgroundColor="transparent"
            onLoadStart={(url) => state.loadStart(url)}
            onPageFinished={() => void state.loadStop()}
          />
        ) : null}
        {state.isDownloading ? <DownloadOverlay progress={state.downloadProgress} /> : null}
      </View>
      {state.savedPath !== undefined ? (
        <SavedSnackBar
          key={state.savedPath}
          text={savedText(state.savedPlace)}
          actionLabel="OPEN"
          durationMs={SNACK_MS}
          onAction={() => state.openSaved()}
          onDismiss={state.dismissSaved}
        />
      ) : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  back: { alignSelf: 'flex-start', padding: 12 },
  tree: { flex: 1 },
});
