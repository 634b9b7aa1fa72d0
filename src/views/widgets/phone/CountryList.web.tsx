import { Fragment, type ReactElement } from 'react';
import { ScrollView } from 'react-native';

import type { PhoneCountry } from './countrySearch';

/**
 * The country picker's rows. A browser draws the few hundred rows at once without a stall, and
 * a plain scroll view keeps the virtual list's code out of the sign-in screens' download.
 */
export function CountryList({
  countries,
  renderRow,
}: {
  countries: readonly PhoneCountry[];
  renderRow: (country: PhoneCountry) => ReactElement;
}) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {countries.map((country) => (
        <Fragment key={country.iso}>{renderRow(country)}</Fragment>
      ))}
    </ScrollView>
  );
}
