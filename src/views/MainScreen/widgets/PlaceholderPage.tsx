import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/AppColors';

/** A tab page that is not built yet: its name and what it will show. */
export function PlaceholderPage({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 22, fontWeight: '700', color: AppColors.appColor, marginBottom: 12 },
  description: { fontSize: 16, color: AppColors.textDark, textAlign: 'center' },
});
