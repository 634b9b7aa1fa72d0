import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';

import { onBackKey } from '../../platform/backKey';
import { nav } from '../../platform/core';
import { layoutIsRightToLeft } from '../../platform/i18n/pageLanguage';
import { tr } from '../../platform/i18n/i18n';
import { useModalFocus } from '../../platform/navigation/modalFocus';
import { useRoute } from '../../platform/navigation/NavigationHost';
import { AppColors } from '../../utils/AppColors';

/**
 * 85% of the window width, at most 304: a 320 wide window gives 272, a 360 wide one gives 306 and
 * so 304. It is worked out once when the module loads, so a later rotation does not change it.
 */
const DRAWER_WIDTH = Math.min(304, Math.round(Dimensions.get('window').width * 0.85));

/** The side drawer: slides `children` in from the end side over a dimmed screen. */
export function SideDrawer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: React.ReactNode;
}) {
  const route = useRoute();
  const [offset] = useState(() => new Animated.Value(DRAWER_WIDTH));

  useEffect(() => {
    if (!open) return;
    offset.setValue(DRAWER_WIDTH);
    const slide = Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [open, offset]);

  useEffect(() => {
    if (!open) return;
    return onBackKey(
      () => {
        // The language dialog and the logout question open over the drawer: while one of them
        // is on top, the back key is the navigator's and closes that route, not the drawer.
        if (route && nav().top?.key !== route.key) return false;
        onClose();
        return true;
      },
      { layer: true },
    );
  }, [open, onClose, route]);

  if (!open) return null;
  return (
    <OpenDrawer offset={offset} onClose={onClose}>
      {children}
    </OpenDrawer>
  );
}

function OpenDrawer({
  offset,
  onClose,
  children,
}: {
  offset: Animated.Value;
  onClose: () => void;
  children: React.ReactNode;
}) {
  const panel = useRef<View>(null);
  // The drawer slides in from the end side: from the left in a right-to-left language, where
  // its slide runs the other way (a translation is never mirrored by the platform).
  const [rtl] = useState(layoutIsRightToLeft);
  useModalFocus(panel, tr('Menu'));
  // The scrim is a button to screen readers that tap outside, but no Tab stop: Escape closes.
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="side-drawer"
      accessibilityViewIsModal
      importantForAccessibility="yes"
      onAccessibilityEscape={onClose}
    >
      <Pressable
        role="button"
        accessibilityLabel={tr('Close menu')}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
      />
      <Animated.View
        ref={panel}
        role="dialog"
        aria-modal={Platform.OS === 'web' ? true : undefined}
        style={[
          styles.panel,
          // The end side is the left one in a right-to-left language. Phones swap left and
          // right themselves in such a layout (I18nManager's doLeftAndRightSwapInRTL); React
          // Native for the web does not.
          rtl && Platform.OS === 'web' ? styles.atLeft : styles.atRight,
          { transform: [{ translateX: rtl ? Animated.multiply(offset, -1) : offset }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: DRAWER_WIDTH,
    backgroundColor: AppColors.white,
  },
  atRight: { right: 0 },
  atLeft: { left: 0 },
});
