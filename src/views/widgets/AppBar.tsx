import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';
import { BackIcon } from './pathIcon';

/** The brand-coloured bar over the app's screens: white title, optional back arrow and actions. */
export function AppBar({
  title,
  centerTitle = false,
  onBack,
  onTitlePress,
  actions,
}: {
  title: string;
  centerTitle?: boolean;
  onBack?: () => void;
  /** Makes the title a button. */
  onTitlePress?: () => void;
  actions?: React.ReactNode;
}) {
  // Absent in tests and in the first frame before the provider has measured.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Back')}
            onPress={onBack}
            hitSlop={8}
            style={styles.back}
          >
            <BackIcon color={AppColors.white} />
          </Pressable>
        ) : null}
        <Text
          accessibilityRole={onTitlePress ? 'button' : 'header'}
          onPress={onTitlePress}
          numberOfLines={1}
          style={[styles.title, centerTitle ? styles.centred : null]}
        >
          {title}
        </Text>
        {centerTitle ? (
          // Balances the back arrow so the title sits in the middle of the bar.
          <View style={onBack ? styles.back : null} />
        ) : null}
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.appColor },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: AppColors.white, fontSize: 20, fontWeight: '500', marginLeft: 8 },
  centred: { textAlign: 'center', marginLeft: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10, marginRight: 4 },
});
