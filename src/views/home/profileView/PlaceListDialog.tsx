/*
 * Lets the user narrow a list of place names by typing and pick one by tapping. The typed query is
 * the only state; the visible rows are derived from it and `items` through `searchPlaces`. A tap
 * only reports the name through `onPick`, so closing the dialog is up to the caller, as
 * `PlacePicker.choose` does with its handle.
 */
import React, { useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '../../../platform/i18n/i18n';
import { AppColors } from '../../../utils/AppColors';
import { openPlacesNotice } from './PlacePicker';

/**
 * NFD splits an accented letter into its base and a combining mark, and the replace drops the
 * marks in that range: 'São Tomé' becomes 'sao tome'. Query and names must both go through it to
 * compare equal.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The names that contain `query`, ignoring case and accents; those that start with it first. */
export function searchPlaces(items: readonly string[], query: string): readonly string[] {
  const q = fold(query.trim());
  // A blank query returns the very same array, in its original order.
  if (q === '') return items;
  const starts: string[] = [];
  const contains: string[] = [];
  for (const item of items) {
    const f = fold(item);
    // The `else` below keeps a name out of both groups, so no row is listed twice for one entry.
    if (f.startsWith(q)) starts.push(item);
    else if (f.includes(q)) contains.push(item);
  }
  // Each group keeps the list's order: 'an' over Iran, Angola, Andorra gives Angola, Andorra,
  // Iran.
  return [...starts, ...contains];
}

/** A searchable list of countries, states or cities; a tap chooses one. */
export function PlaceListDialog({
  title,
  items,
  selected,
  onPick,
}: {
  title: string;
  /**
   * Names may repeat, so the row key includes the index.
   */
  items: readonly string[];
  /**
   * Compared exactly, accents and case included. If it is absent from the visible rows, the first
   * row takes the tab stop instead, which keeps the list reachable by keyboard.
   */
  selected?: string;
  onPick: (name: string) => void;
}) {
  const { width, height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Filtered again only when the list or the query changes, not when the window is resized.
  const shown = useMemo(() => searchPlaces(items, query), [items, query]);
  return (
    <View
      style={[styles.dialog, { width: Math.min(width - 32, 420), height: height * 0.7 }]}
      testID="place-list"
    >
      <Text style={styles.title}>{title}</Text>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder={tr('Search')}
        placeholderTextColor={AppColors.grey}
        accessibilityLabel={tr('Search')}
        style={styles.search}
      />
      <FlatList
        data={shown}
        keyExtractor={(item, i) => `${i}-${item}`}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>{tr('No matches')}</Text>}
        renderItem={({ item, index }) => (
          <Pressable
            role="radio"
            aria-checked={item === selected}
            tabIndex={(shown.includes(selected ?? '') ? item === selected : index === 0) ? 0 : -1}
            onPress={() => onPick(item)}
            style={[styles.row, item === selected ? styles.selected : null]}
          >
            <Text style={styles.rowText}>{item}</Text>
          </Pressable>
        )}
      />
      {/* The place data's licence asks for its notice where the data is used. */}
      <Pressable role="link" onPress={openPlacesNotice} style={styles.attribution}>
        <Text style={styles.attributionText}>
          {tr('Places from the Countries States Cities Database, under the ODbL')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 5, padding: 16 },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.black, marginBottom: 12 },
  search: {
    borderWidth: 1,
    borderColor: '#CFCFCF',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
    marginBottom: 8,
    color: AppColors.black,
  },
  row: { paddingVertical: 12, paddingHorizontal: 8 },
  selected: { backgroundColor: '#E3F2F8' },
  rowText: { fontSize: 15, color: AppColors.black },
  empty: { padding: 16, textAlign: 'center', color: AppColors.grey },
  attribution: { paddingTop: 8 },
  attributionText: { fontSize: 12, color: AppColors.appColor, textDecorationLine: 'underline' },
});
