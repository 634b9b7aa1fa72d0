/*
 * Draws the year picker's dialog: a title over a scrolling grid of year chips, counted back from
 * the current year. A tap hands the year to `onPick` as text; closing is left to whoever supplied
 * that callback. The marked year steers three things: the chip's colours, the chip that takes the
 * Tab stop, and the place the grid scrolls to once it is laid out.
 */
import React, { useRef } from 'react';
import {
  Pressable,
  type Role,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '../../../platform/i18n/i18n';
import { AppColors } from '../../../utils/AppColors';
import type { YearPickerOptions } from './yearPicker';
import { yearsFrom } from './years';

const COLUMNS = 3;
/** The height of one row of chips: the chip and the cell's margins. */
const ROW_HEIGHT = 34;

/** Scrolls the marked year into view, a row below the top edge. */
function offsetOf(years: readonly string[], selected: string | undefined, columns: number): number {
  // A year outside the list gives -1, like no year at all, and the grid stays at the top. For 1990
  // in 2025 with 3 columns: index 35, row 11, less one row is 10, so 10 * 34 = 340. Rows 0 and 1
  // both give 0.
  const index = selected === undefined ? -1 : years.indexOf(selected);
  if (index < 0) return 0;
  return Math.max(0, Math.floor(index / columns) - 1) * ROW_HEIGHT;
}

/**
 * `columns` sets both the width of a cell and the row worked out in `offsetOf`; the two must use
 * the same value or the grid scrolls to the wrong row.
 */
export function YearPickerDialog({
  onPick,
  title,
  count,
  selected,
  columns = COLUMNS,
}: { onPick: (year: string) => void } & YearPickerOptions) {
  const { width, height } = useWindowDimensions();
  // An undefined `count` falls to the default length inside `yearsFrom`.
  const years = yearsFrom(new Date().getFullYear(), count);
  // Used from `onLayout`, when the list has its size; a later layout change scrolls back to the
  // marked year.
  const scroller = useRef<ScrollView>(null);
  // One Tab stop for the whole grid (the chosen year, else the first); the arrow keys move on.
  const tabStop = selected !== undefined && years.includes(selected) ? selected : years[0];
  return (
    <View style={[styles.dialog, { width }]} testID="year-picker">
      <Text style={styles.title}>{title ?? tr('Select a Year')}</Text>
      <View style={styles.divider} />
      <ScrollView
        ref={scroller}
        // A list box (which React Native's role names lack): the arrows move, a press chooses.
        role={'listbox' as Role}
        aria-label={title ?? tr('Select a Year')}
        style={{ height: height / 3 }}
        contentContainerStyle={styles.grid}
        onLayout={() =>
          scroller.current?.scrollTo({ y: offsetOf(years, selected, columns), animated: false })
        }
      >
        {years.map((year) => (
          <View key={year} style={[styles.cell, { width: `${100 / columns}%` }]}>
            <Pressable
              role="option"
              aria-selected={year === selected}
              tabIndex={year === tabStop ? 0 : -1}
              onPress={() => onPick(year)}
              style={[styles.chip, year === selected ? styles.chipSelected : null]}
              testID={`year-${year}`}
            >
              <Text style={[styles.chipText, year === selected ? styles.chipTextSelected : null]}>
                {year}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `ROW_HEIGHT` depends on these numbers: cell padding 4 + 4, chip padding 5 + 5 and borders 1 + 1
 * make 20, leaving 14 of the 34 for the line of text. Change them together, or the marked year
 * lands off its row.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 4, paddingVertical: 16 },
  title: { fontSize: 12, paddingHorizontal: 24, paddingBottom: 12, color: AppColors.black },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 8 },
  cell: { padding: 4, alignItems: 'center' },
  chip: {
    padding: 5,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#CFCFCF',
    backgroundColor: '#F2F2F2',
  },
  chipSelected: { backgroundColor: AppColors.appColor, borderColor: AppColors.appColor },
  chipText: { fontSize: 12, color: AppColors.black },
  chipTextSelected: { color: AppColors.white },
});
