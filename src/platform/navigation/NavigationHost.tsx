import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { bindBrowserBack, onBackKey } from '../backKey';
import { type RouteComponents, RouteComponentsContext } from './namedRoutes';
import type { NavigationService } from './NavigationService';
import { RouteContext } from './routeContext';
import type { Route } from './types';

/** The route a view is rendered in (its arguments, its key). */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

const TRANSITION_MS = 300;

function FadeIn({ children, style }: { children: React.ReactNode; style: StyleProp<ViewStyle> }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: TRANSITION_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

function ModalRoute({
  route,
  nav,
  layer,
}: {
  route: Route;
  nav: NavigationService;
  layer: number;
}) {
  const dismiss = () => {
    if (route.barrierDismissible) nav.close(route.key);
  };
  return (
    <FadeIn style={[StyleSheet.absoluteFill, { zIndex: layer }]}>
      <Pressable
        accessibilityLabel="Dismiss"
        testID={`barrier-${route.name}`}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismiss}
      />
      <View
        pointerEvents="box-none"
        style={route.kind === 'sheet' ? styles.sheetSlot : styles.dialogSlot}
      >
        {route.render()}
      </View>
    </FadeIn>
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
}: {
  nav: NavigationService;
  /** The components of the routes opened by name (the app's route registry). */
  routes?: RouteComponents;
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

  const routes = nav.routes;
  let topScreen = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'screen') topScreen = i;
  });

  // Each route is a layer of its own, so a view that raises itself inside a screen (the drawer)
  // never rises above a dialog opened after it.
  return (
    <RouteComponentsContext.Provider value={components}>
      <View style={styles.fill}>
        {routes.map((route, index) => (
          <RouteContext.Provider key={route.key} value={route}>
            {route.kind === 'screen' ? (
              <View
                style={[
                  StyleSheet.absoluteFill,
                  { zIndex: index },
                  index < topScreen ? styles.hidden : null,
                ]}
                pointerEvents={index < topScreen ? 'none' : 'auto'}
              >
                {route.render()}
              </View>
            ) : (
              <ModalRoute route={route} nav={nav} layer={index} />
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
