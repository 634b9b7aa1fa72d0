import React, { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';

/** Shown in place of a component whose code could not be fetched (the network is gone). */
class FetchFailed extends Component<
  { children: ReactNode; placeholder: 'box' | 'fill' },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles[this.props.placeholder]} role="alert">
        <Text style={styles.text}>
          {tr('No Internet Connection! Please check your internet connection')}
        </Text>
      </View>
    );
  }
}

/**
 * A component that, with the packages only it uses, is fetched when it is first drawn, so that
 * it does not weigh on the start. A spinner holds its place meanwhile: in a small white box (a
 * dialog), or across the space it is given (`fill`, a page).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: 'box' | 'fill' = 'box',
): ComponentType<P> {
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })));
  return function LazyComponent(props: P) {
    return (
      <FetchFailed placeholder={placeholder}>
        <Suspense
          fallback={
            <View style={styles[placeholder]}>
              <ActivityIndicator color={AppColors.appColor} />
            </View>
          }
        >
          <Lazy {...props} />
        </Suspense>
      </FetchFailed>
    );
  };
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
