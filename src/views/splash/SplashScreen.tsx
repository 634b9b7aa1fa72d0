import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../utils/AppColors';
import { APP_ASSETS } from '../../platform/assets/packedAssets';
import { SplashController } from './SplashController';

/** The first screen of every start: the logo, while the app decides where to go. */
export function SplashScreen() {
  const [controller] = useState(() => new SplashController());
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  return (
    <View style={styles.page} testID="SplashScreen">
      <Image
        source={APP_ASSETS['assets/appLogo.png']}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Tarnvale"
        testID="splash-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  logo: { position: 'absolute', top: 50, left: 50, right: 50, bottom: 50 },
});
