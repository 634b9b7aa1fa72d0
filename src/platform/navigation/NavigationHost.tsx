import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { bindBrowserBack, onBackKey } from '../backKey';
import { installChoiceKeys } from './choiceKeys';
import { ErrorBoundary } from './ErrorBoundary';
import { FadeIn } from './fadeIn';
import { type ModalBox, ModalBoxContext } from './modalContext';
import { useModalFocus, useScreenFocus } from './modalFocus';
import { type RouteComponents, RouteComponentsContext } from './namedRoutes';
import type { NavigationService } from './NavigationService';
import { RouteContext } from './routeContext';
import type { Route } from './types';

/** The route a view is rendered in (its arguments, its key). */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

function ModalRoute({
  route,
  nav,
  layer,
  covered,
}: {
  route: Route;
  nav: NavigationService;
  layer: number;
  /** Another dialog or sheet is open above this one. */
  covered: boolean;
}) {
  const dismiss = () => {
    if (route.barrierDismissible) nav.close(route.key);
  };
  const content = useRef<View>(null);
  // The content names its box by its purpose (`useDialogName`), else its first text names it.
  const given = useRef<string | undefined>(undefined);
  const [box] = useState<ModalBox>(() => ({
    box: content,
    keepName: (name) => {
      given.current = name;
    },
  }));
  const [name] = useState(() => () => given.current);
  useModalFocus(content, name);
  // The route is modal to screen readers: VoiceOver reads only it (and its escape gesture is the
  // back key), TalkBack skips what lies beneath. The barrier is no stop of either, nor of Tab:
  // Escape and the back key close what a tap on it closes.
  return (
    <FadeIn
      style={[StyleSheet.absoluteFill, { zIndex: layer }]}
      accessibilityViewIsModal={!covered}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'yes'}
      onAccessibilityEscape={dismiss}
    >
      <Pressable
        testID={`barrier-${route.name}`}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismiss}
        tabIndex={-1}
        accessible={false}
      />
      <View
        ref={content}
        role="dialog"
        // A phone's screen reader takes the whole route as modal (above); a browser's, the box.
        aria-modal={Platform.OS === 'web' ? true : undefined}
        testID={`modal-${route.name}`}
        pointerEvents="box-none"
        style={route.kind === 'sheet' ? styles.sheetSlot : styles.dialogSlot}
      >
        {/* A dialog that fails to draw can always be closed, whatever its barrier says. */}
        <ErrorBoundary where={route.name} onBack={() => nav.close(route.key)}>
          <ModalBoxContext.Provider value={box}>{route.render()}</ModalBoxContext.Provider>
        </ErrorBoundary>
      </View>
    </FadeIn>
  );
}

/** A screen of the stack: shown on top, or kept mounted and hidden beneath the top one. */
function ScreenRoute({
  route,
  index,
  hidden,
  covered,
  onBack,
  onTryAgain,
}: {
  route: Route;
  index: number;
  /** Another screen is on top. */
  hidden: boolean;
  /** A dialog or sheet is open above it. */
  covered: boolean;
  /** The failure screen's way back, for a screen over another. */
  onBack?: () => void;
  /** The failure screen's way out, for the only screen. */
  onTryAgain?: () => void;
}) {
  const box = useRef<View>(null);
  useScreenFocus(box, !hidden);
  return (
    <View
      ref={box}
      style={[StyleSheet.absoluteFill, { zIndex: index }, hidden ? styles.hidden : null]}
      pointerEvents={hidden ? 'none' : 'auto'}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {/* A screen that fails to draw is closed back to the one beneath it. */}
      <ErrorBoundary where={route.name} onBack={onBack} onTryAgain={onTryAgain}>
        {route.render()}
      </ErrorBoundary>
    </View>
  );
}

/**
 * Renders the navigation stack: every screen stays mounted (so it keeps its state), only the
 * top screen is visible, and dialogs and sheets sit over a barrier above the screen beneath.
 * The back key closes the top route, as a go-back does. Routes opened by name draw the
 * component `routes` registers under their name.
 */
export const NavigationHost = observer(function NavigationHost({
  nav,
  routes: components,
  onRestart,
}: {
  nav: NavigationService;
  /** The components of the routes opened by name (the app's route registry). */
  routes?: RouteComponents;
  /** Starts the app over: the way out when the only screen of the stack fails to draw. */
  onRestart?: () => void;
}) {
  useEffect(
    () =>
      onBackKey(() => {
        const top = nav.top;
        if (!top || nav.routes.length <= 1) return false;
        if (top.kind !== 'screen' && !top.barrierDismissible) return true;
        nav.close(top.key);
        return true;
      }),
    [nav],
  );

  // In a browser, its Back button is the back key.
  useEffect(() => bindBrowserBack(() => nav.routes.length), [nav]);
  useEffect(() => installChoiceKeys(), []);

  const routes = nav.routes;
  let topScreen = -1;
  let topModal = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'screen') topScreen = i;
    else topModal = i;
  });

  // Each route is a layer of its own, so a view that raises itself inside a screen (the drawer)
  // never rises above a dialog opened after it.
  return (
    <RouteComponentsContext.Provider value={components}>
      <View style={styles.fill}>
        {routes.map((route, index) => (
          <RouteContext.Provider key={route.key} value={route}>
            {route.kind === 'screen' ? (
              <ScreenRoute
                route={route}
                index={index}
                hidden={index < topScreen}
                covered={index < topModal}
                onBack={index > 0 ? () => nav.close(route.key) : undefined}
                onTryAgain={index > 0 ? undefined : onRestart}
              />
            ) : (
              <ModalRoute route={route} nav={nav} layer={index} covered={index < topModal} />
            )}
          </RouteContext.Provider>
        ))}
      </View>
    </RouteComponentsContext.Provider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
});
