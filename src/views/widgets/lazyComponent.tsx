import React, { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';

/** A component fetched on demand, with a way to start the fetch before it is first drawn. */
export type OnDemandComponent<P extends object> = ComponentType<P> & {
  /** Starts the fetch (or joins the one in flight); never rejects. */
  preload(): Promise<void>;
};

/**
 * A component that, with the packages only it uses, is fetched when it is first drawn, so that
 * it does not weigh on the start. A spinner holds its place meanwhile: in a small white box (a
 * dialog), or across the space it is given (`fill`, a page). A fetch that failed (the network
 * was gone) is not kept: the next time the component is drawn it is fetched again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: 'box' | 'fill' = 'box',
): OnDemandComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let inFlight: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    inFlight ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        inFlight = undefined;
        throw error;
      },
    );
    return inFlight;
  };

  function LazyComponent(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded) return;
      let shown = true;
      fetchOnce().then(
        (component) => shown && setLoaded(() => component),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return (
        <View style={styles[placeholder]} role="alert">
          <Text style={styles.text}>
            {tr('No Internet Connection! Please check your internet connection')}
          </Text>
        </View>
      );
    }
    return (
      <View style={styles[placeholder]}>
        <ActivityIndicator color={AppColors.appColor} />
      </View>
    );
  }
  LazyComponent.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyComponent;
}

const styles = StyleSheet.create({
  box: {
    minWidth: 120,
    minHeight: 66,
    padding: 20,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.black, fontSize: 14, textAlign: 'center' },
});
