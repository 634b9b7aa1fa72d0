/*
 * Draws the caller's countries in a virtualized list keyed by `iso`, so codes must be distinct; a
 * tap on a row works while the search keyboard is open.
 */
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { PhoneCountry } from './countrySearch';

/** The country picker's rows, drawn as they scroll into view. */
export function CountryList({
  countries,
  renderRow,
}: {
  countries: readonly PhoneCountry[];
  renderRow: (country: PhoneCountry) => ReactElement;
}) {
  return (
    <FlatList
      data={countries}
      keyExtractor={(c) => c.iso}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={20}
      renderItem={({ item }) => renderRow(item)}
    />
  );
}
