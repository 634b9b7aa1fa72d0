/*
 * Draws the logo and leaves the choice of route to a controller that starts on mount and is
 * disposed on unmount. Where the page's own splash lies beneath, the background stays see-through
 * until the logo has loaded or failed, and then that splash is removed.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../utils/AppColors';
import { APP_ASSETS } from '../../platform/assets/packedAssets';
import { drawnBeneath, removeBootSplash } from './bootSplash';
import { SplashController } from './SplashController';
import { StartImage } from './StartImage';

/** The first screen of every start: the logo, while the app decides where to go. */
export function SplashScreen() {
  // The initialiser function runs once, so re-renders keep the same controller and its effect does
  // not restart.
  const [controller] = useState(() => new SplashController());
  const [logoShown, setLogoShown] = useState(!drawnBeneath);
  useEffect(() => {
    controller.start();
    return () => {
      controller.dispose();
      // Covers a screen that leaves before its logo has reported anything.
      removeBootSplash();
    };
  }, [controller]);
  useEffect(() => {
    if (logoShown) removeBootSplash();
  }, [logoShown]);

  return (
    <View style={[styles.page, !logoShown && styles.seeThrough]} testID="SplashScreen">
      <StartImage
        onLoad={() => setLogoShown(true)}
        onError={() => setLogoShown(true)}
        source={APP_ASSETS['assets/appLogo.png']}
        style={styles.logo}
        accessibilityLabel="Tarnvale"
        testID="splash-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  seeThrough: { backgroundColor: 'transparent' },
  logo: { position: 'absolute', top: 50, left: 50, right: 50, bottom: 50 },
});
