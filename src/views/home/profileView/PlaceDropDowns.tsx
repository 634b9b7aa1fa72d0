/*
 * Draws the country, state and city fields and leaves the rules to the picker. The picker says
 * whether each field is enabled, chosen or loading, the owner supplies the chosen text, and a
 * press goes to `picker.choose`, which later writes the new name to the owner. The observer
 * wrapper redraws the fields when the picker's `loading` changes, which swaps the arrow for a
 * spinner.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../platform/i18n/i18n';
import { AppColors } from '../../../utils/AppColors';
import type { PlacePicker, PlaceOwner } from './PlacePicker';
import { PLACE_WORDS, type PlaceKey } from './profileFields';
import { DropDownIcon } from '../../widgets/icons';

/**
 * Sets the order on screen, which follows the dependency: each place can be picked only after
 * those before it.
 */
const KEYS: readonly PlaceKey[] = ['country', 'state', 'city'];

/** The three drop-downs, one under the other: country, state, city. */
export const PlaceDropDowns = observer(function PlaceDropDowns({
  owner,
  picker,
}: {
  owner: PlaceOwner;
  picker: PlacePicker;
}) {
  return (
    <View>
      {KEYS.map((key) => {
        // With a country chosen but no state, the state field is enabled and the city field is
        // greyed and ignores presses. While one list loads the others keep their look, but
        // `choose` returns early.
        const enabled = picker.isEnabled(key);
        // Decides between value and label: a placeholder held by the owner counts as not chosen,
        // so the label is shown as a hint instead.
        const chosen = picker.isChosen(key);
        const label = tr(PLACE_WORDS[key]);
        return (
          <View key={key} style={styles.block}>
            <Text style={styles.label}>{label}</Text>
            <Pressable
              role="button"
              aria-label={chosen ? `${owner[key]}, ${label}` : label}
              aria-disabled={!enabled}
              aria-busy={picker.loading === key}
              testID={`place-${key}`}
              disabled={!enabled}
              onPress={() => void picker.choose(key)}
              style={[styles.dropDown, enabled ? null : styles.disabled]}
            >
              <Text numberOfLines={1} style={chosen ? styles.value : styles.hint}>
                {chosen ? owner[key] : label}
              </Text>
              {picker.loading === key ? (
                <ActivityIndicator size="small" color={AppColors.appColor} />
              ) : (
                <DropDownIcon color={AppColors.textDark} />
              )}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  label: { fontSize: 13, color: AppColors.textDark, marginBottom: 4 },
  dropDown: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderWidth: 0.5,
    borderColor: AppColors.black,
    borderRadius: 5,
    paddingHorizontal: 12,
  },
  disabled: { backgroundColor: '#EEEEEE' },
  value: { flex: 1, fontSize: 15, color: AppColors.black },
  hint: { flex: 1, fontSize: 15, color: AppColors.grey },
});
