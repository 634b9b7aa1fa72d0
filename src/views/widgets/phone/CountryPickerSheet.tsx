/*
 * Lets the user narrow a list of countries by typing and choose one with a tap. The typed text is
 * the sheet's own state: each change filters the list again, and the rows are drawn from the
 * filtered result. A tap passes the country to the opener's callback, which closes the sheet with
 * it, so the choice travels back through the dialog handle.
 */
import React, { useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { tr } from '../../../platform/i18n/i18n';
import { useDialogName } from '../../../platform/navigation/dialogName';
import type { DialogHandle } from '../../../platform/navigation/types';
import { AppColors } from '../../../utils/AppColors';
import { navigate } from '../../navigation/navigate';
import { CountryList } from './CountryList';
import { flagOf, type PhoneCountry, searchCountries } from './countrySearch';

export function CountryPickerSheet({
  countries,
  onPick,
}: {
  countries: readonly PhoneCountry[];
  onPick: (country: PhoneCountry) => void;
}) {
  const [query, setQuery] = useState('');
  // An empty query gives the whole list in its own order; "ind" puts India ahead of British Indian
  // Ocean Territory, which merely contains it.
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);
  useDialogName(tr('Choose a country'));
  return (
    <View style={styles.sheet} testID="country-picker">
      <TextInput
        testID="country-search"
        value={query}
        onChangeText={setQuery}
        placeholder={tr('Search country')}
        placeholderTextColor={AppColors.grey}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.search}
      />
      <CountryList
        countries={shown}
        renderRow={(item) => (
          <Pressable
            accessibilityRole="button"
            testID={`country-${item.iso}`}
            onPress={() => onPick(item)}
            style={styles.row}
          >
            <Text style={styles.flag}>{flagOf(item.iso)}</Text>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.code}>+{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Opens the searchable country list; resolves with the chosen country, or undefined. */
export function showCountryPicker(countries: readonly PhoneCountry[]): DialogHandle<PhoneCountry> {
  // Declared before the sheet opens because the callback needs the handle that the same call
  // returns. It reads the variable at the time of the tap, when it has been assigned.
  let handle: DialogHandle<PhoneCountry> | undefined = undefined;
  handle = navigate.sheet('CountryPicker', { countries, onPick: (c) => handle?.close(c) });
  return handle;
}

/**
 * The sheet's height is worked out when the module loads: a window 800 high gives 600.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    height: Math.round(Dimensions.get('window').height * 0.75),
  },
  search: {
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    fontSize: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  flag: { fontSize: 22, width: 36 },
  name: { flex: 1, fontSize: 16, color: AppColors.black },
  code: { fontSize: 16, color: AppColors.textDark, marginLeft: 8 },
});
