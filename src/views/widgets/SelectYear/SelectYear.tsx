import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '../../../platform/i18n/i18n';
import { AppColors } from '../../../utils/AppColors';
import { navigate } from '../../navigation/navigate';
import { yearsFrom } from './years';

export function YearPickerDialog({ onPick }: { onPick: (year: string) => void }) {
  const { width, height } = useWindowDimensions();
  const years = yearsFrom(new Date().getFullYear());
  return (
    <View style={[styles.dialog, { width }]} testID="year-picker">
      <Text style={styles.title}>{tr('Select a Year')}</Text>
      <View style={styles.divider} />
      <ScrollView style={{ height: height / 3 }} contentContainerStyle={styles.grid}>
        {years.map((year) => (
          <View key={year} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onPick(year)}
              style={styles.chip}
              testID={`year-${year}`}
            >
              <Text style={styles.chipText}>{year}</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Asks for a year among the last 123; resolves with the tapped year as text, or undefined
 * when the dialog is closed without a choice.
 */
export function showYearPicker(): Promise<string | undefined> {
  const handle = navigate.dialog(
    'SelectYear',
    { onPick: (year) => handle.close(year) },
    { barrierDismissible: true },
  );
  return handle.result;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 4, paddingVertical: 16 },
  title: { fontSize: 12, paddingHorizontal: 24, paddingBottom: 12, color: AppColors.black },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 8 },
  cell: { width: '33.333%', padding: 4, alignItems: 'center' },
  chip: {
    padding: 5,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#CFCFCF',
    backgroundColor: '#F2F2F2',
  },
  chipText: { fontSize: 12, color: AppColors.black },
});
