/*
 * Lists the given years in a scrolling grid and hands the tapped one to onPick. It keeps no
 * selection and does not close itself; showYearPicker in ProfileDataController stores the year and
 * closes the dialog from its callback.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../utils/AppColors';

/**
 * The grid and the cell width share this number. A cell takes flex 1 / 4 of its row, so the last
 * row of 1123 years (280 full rows and 3 over) keeps its columns instead of stretching.
 */
const COLUMNS = 4;

/** The first-profile form's birth-year dialog: a grid of years, four to a row. */
export function YearDialog({
  years,
  onPick,
}: {
  /**
   * Entries must be distinct, because each year is also its list key.
   */
  years: readonly string[];
  onPick: (year: string) => void;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.box, { width }]}>
      <Text style={styles.title}>Select a Year</Text>
      <View style={styles.divider} />
      <FlatList
        testID="year-grid"
        style={{ width, height: height / 3 }}
        data={years}
        numColumns={COLUMNS}
        keyExtractor={(year) => year}
        initialNumToRender={12}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.cell} onPress={() => onPick(item)}>
            <Text style={styles.year}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 4, paddingTop: 16 },
  title: { fontSize: 12, textAlign: 'center', marginBottom: 8, color: AppColors.black },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  cell: { flex: 1 / COLUMNS, alignItems: 'center', paddingVertical: 10 },
  year: { fontSize: 12, color: AppColors.black },
});
