/*
 * Sets a tree mark beside the app name in one shared colour, with both sizes derived from a single
 * height.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/AppColors';
import { TreeMark } from './Icons';

/** The app's logo: its mark beside its name. */
export function AppLogo({ height = 48 }: { height?: number }) {
  // The text scales with the mark: the default height of 48 gives a font size of 28.8.
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel="Tarnvale">
      <TreeMark size={height} color={AppColors.appColor} />
      <Text style={[styles.name, { fontSize: height * 0.6 }]}>Tarnvale</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { marginLeft: 8, color: AppColors.appColor, fontWeight: '700' },
});
