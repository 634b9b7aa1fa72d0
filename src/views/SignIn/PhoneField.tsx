/*
 * Renders the phone input with its country button and puts every edit through phoneFieldEdit
 * before it reaches the sign-in controller. The controller owns the number and the country; this
 * component keeps only a forced caret position and the reason for a refused edit. An edit is
 * either refused, which leaves the stored number alone, or accepted, which may change the country
 * as well as the text. Under the field, a refusal takes the place of the length message.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';
import { showCountryPicker } from '../widgets/phone/CountryPickerSheet';
import { RING_ON_FIELD } from '../widgets/focusRing';
import { flagOf } from '../widgets/phone/countrySearch';
import { fieldCountry, phoneFieldEdit, refusalMessage } from '../widgets/phone/phonePaste';
import { SIGN_IN_TEXTS, type SignInController } from './SignInController';

/** The international phone field: the country button, the number, and its length message. */
export const PhoneField = observer(function PhoneField({
  controller,
}: {
  controller: SignInController;
}) {
  // The caret goes to the end when the field's text was cleaned, and is the user's otherwise.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  // A paste that could not be read as a number is not taken; this says why.
  const [refusal, setRefusal] = useState<string | undefined>();
  // Runs on every change, typed or pasted. The edit is judged against the number still stored in
  // the controller, so the stored value must not be touched before phoneFieldEdit has answered.
  const onChange = (text: string) => {
    const country = fieldCountry(controller.countryIso, controller.dialCode);
    const edit = phoneFieldEdit(
      controller.phoneController,
      text,
      country,
      controller.phoneMaxLength,
    );
    if (edit.kind === 'refuse') {
      setRefusal(refusalMessage(edit, country));
      // The controller still holds the old number, so the caret goes behind that text and not
      // behind the refused one.
      const end = controller.phoneController.length;
      setSelection({ start: end, end });
      return;
    }
    setRefusal(undefined);
    // An edit can bring its own country. It is set before the number is stored, so the number is
    // then judged by that country's lengths.
    if (edit.country) controller.onCountryChange(edit.country);
    const kept = edit.text;
    // onNumberChange must stay the first operand: it stores the number, and with the order
    // reversed an edit that altered the text would skip the call. For example, storing "+91
    // 9876543210" leaves "9876543210" and answers true, so the caret is placed at 10.
    if (controller.onNumberChange(kept) || kept !== text) {
      const end = controller.phoneController.length;
      setSelection({ start: end, end });
    } else {
      setSelection(undefined);
    }
  };
  // Closing the list without a choice changes nothing. A choice keeps the typed number, which is
  // then judged by the new country's lengths; the old refusal is cleared because it would hide
  // that message.
  const pickCountry = async () => {
    const chosen = await showCountryPicker(controller.countries).result;
    if (!chosen) return;
    setRefusal(undefined);
    controller.onCountryChange(chosen);
  };
  // A selection prop that stayed set would pin the caret, so the first selection change after a
  // forced position releases it to the user again.
  return (
    <View>
      <View style={styles.field} {...RING_ON_FIELD}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country +${controller.dialCode}`}
          testID="phone-country"
          onPress={() => void pickCountry()}
          style={styles.country}
        >
          <Text style={styles.flag}>{flagOf(controller.countryIso)}</Text>
          <Text style={styles.dial}>+{controller.dialCode}</Text>
          <Text style={styles.arrow}>▾</Text>
        </Pressable>
        <TextInput
          testID="phone-number"
          value={controller.phoneController}
          onChangeText={onChange}
          placeholder="xxxxxxxxxx"
          placeholderTextColor={AppColors.appColor}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          selection={selection}
          onSelectionChange={() => selection && setSelection(undefined)}
          style={styles.input}
        />
      </View>
      {refusal !== undefined ? (
        <Text style={styles.error} role="alert">
          {refusal}
        </Text>
      ) : controller.invalidNumber ? (
        <Text style={styles.error}>{tr(SIGN_IN_TEXTS.invalidNumber)}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 35,
    paddingHorizontal: 20,
  },
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20, paddingRight: 8 },
  flag: { fontSize: 20, marginRight: 6 },
  dial: { fontSize: 16, color: AppColors.black },
  arrow: { fontSize: 14, color: AppColors.grey, marginLeft: 4 },
  input: {
    flex: 1,
    paddingVertical: 20,
    fontSize: 16,
    fontWeight: '600',
    color: AppColors.black,
  },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 6, marginLeft: 24 },
});
