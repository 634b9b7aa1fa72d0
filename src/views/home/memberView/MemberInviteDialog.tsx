/*
 * Draws the form that collects how a member will sign in: a mobile number, an e-mail address, or a
 * reference code. Both texts and the country live in the MobX controller passed in, so they
 * outlast this component and can be read by whoever handles the submit press; the observer wrapper
 * redraws the form when they change. Only the reason for a refused paste is local state. A phone
 * edit is judged first and stored only if accepted, while contacts, reference code and submit are
 * handed straight to the callback props.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { APP_ASSETS } from '../../../platform/assets/packedAssets';
import { tr } from '../../../platform/i18n/i18n';
import { useDialogName } from '../../../platform/navigation/dialogName';
import { AppColors } from '../../../utils/AppColors';
import { countries, countryByIso } from '../../../utils/phone';
import { showCountryPicker } from '../../widgets/phone/CountryPickerSheet';
import { flagOf } from '../../widgets/phone/countrySearch';
import { isInvalidMobileNumber, phoneFieldMaxLength } from '../../widgets/phone/phoneLength';
import { fieldCountry, phoneFieldEdit, refusalMessage } from '../../widgets/phone/phonePaste';
import { ContactsIcon } from '../../widgets/icons';
import type { MemberInviteDialogProps } from '../../navigation/routeMap/members';

/**
 * Takes no props, so the dividers after the phone field and after the e-mail field look the same.
 */
function OrLine() {
  return (
    <View style={styles.or}>
      <View style={styles.orLine} />
      <Text style={styles.orText}>OR</Text>
      <View style={styles.orLine} />
    </View>
  );
}

/** How a member without a known mobile number will sign in: a number, an e-mail or a code. */
export const MemberInviteDialog = observer(function MemberInviteDialog({
  controller,
  onContacts,
  onReferenceCode,
  onSubmit,
}: MemberInviteDialogProps) {
  const iso = controller.countryIso;
  // A country code that is not in the table leaves this empty, and the button then reads a bare
  // "+".
  const dialCode = countryByIso(iso)?.dialCode ?? '';
  const pickCountry = async () => {
    const chosen = await showCountryPicker(countries).result;
    // Closing the picker without a choice leaves the country, and a refusal on show, as they were.
    if (!chosen) return;
    // A refusal names the country it was judged against, so it is dropped once another is chosen.
    // The setter is declared further down; that works because this runs on a press, after the
    // render has initialised it.
    setRefusal(undefined);
    controller.setCountry(chosen.iso);
  };
  // A paste that could not be read as a number is not taken; this says why.
  const [refusal, setRefusal] = useState<string | undefined>();
  const onPhoneChange = (text: string) => {
    const country = fieldCountry(iso, dialCode);
    // The stored text goes in beside the new one, because the field is controlled and the edit has
    // not been accepted yet. With 91234 stored for India, adding "+44 7911 123456" behind it is
    // refused.
    const edit = phoneFieldEdit(
      controller.phoneTextController,
      text,
      country,
      phoneFieldMaxLength(iso),
    );
    // Returning before setPhone keeps the earlier text in the field, since its value comes from
    // the controller.
    if (edit.kind === 'refuse') {
      setRefusal(refusalMessage(edit, country));
      return;
    }
    setRefusal(undefined);
    // An edit can bring its own country: "+44 7911 123456" put into an empty Indian field moves
    // the button to +44 and stores 7911123456. Without one, the country stays.
    if (edit.country) controller.setCountry(edit.country.iso);
    controller.setPhone(edit.text);
  };
  // Worked out again on each render, so changing the country judges the same digits anew. It only
  // picks the line under the field, where a refusal goes first.
  const invalid = isInvalidMobileNumber(controller.phoneTextController, iso);
  useDialogName(tr('Give tree access'));
  return (
    <View style={styles.dialog}>
      <View style={styles.phoneBox}>
        <Pressable
          role="button"
          aria-label={`Country +${dialCode}`}
          onPress={() => void pickCountry()}
          style={styles.country}
        >
          <Text style={styles.flag}>{flagOf(iso)}</Text>
          <Text>+{dialCode}</Text>
        </Pressable>
        <TextInput
          testID="invite-phone"
          aria-label={tr('Mobile number')}
          value={controller.phoneTextController}
          onChangeText={onPhoneChange}
          placeholder="xxxxxxxxxx"
          placeholderTextColor={AppColors.grey}
          keyboardType="phone-pad"
          inputMode="tel"
          style={styles.phone}
        />
        <Pressable
          role="button"
          aria-label={tr('Choose from contacts')}
          onPress={onContacts}
          style={styles.contacts}
        >
          <ContactsIcon color={AppColors.appColor} />
        </Pressable>
      </View>
      {refusal !== undefined ? (
        <Text style={styles.error} role="alert">
          {refusal}
        </Text>
      ) : invalid ? (
        <Text style={styles.error}>{tr('Invalid Mobile Number')}</Text>
      ) : null}
      <OrLine />
      <TextInput
        testID="invite-gmail"
        aria-label={tr('Gmail')}
        value={controller.gmailTextController}
        onChangeText={(text) => controller.setGmail(text)}
        placeholder={tr('Gmail')}
        placeholderTextColor={AppColors.grey}
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        style={styles.gmail}
      />
      <OrLine />
      <Pressable role="button" onPress={onReferenceCode} style={styles.refBox}>
        <Image
          source={APP_ASSETS['assets/svg/refer.png']}
          accessibilityLabel=""
          contentFit="contain"
          style={styles.refPicture}
        />
        <Text style={styles.refText}>{tr('Reference Code')}</Text>
        <View style={styles.refPicture} />
      </Pressable>
      <Pressable role="button" onPress={onSubmit} style={styles.submit}>
        <Text style={styles.submitText}>{tr('Give tree access')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Shared by the phone, e-mail and reference code boxes, to keep the three ways looking alike.
 */
const BOX_BORDER = '#9E9E9E';

/**
 * The 94% limit takes over where 350 does not fit: in a parent 360 wide the dialog is 338.4.
 * refPicture also sizes the empty view at the other end of the reference code box; with
 * space-between, two ends of 35 keep the label in the middle.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    width: 350,
    maxWidth: '94%',
    minHeight: 400,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 20,
    justifyContent: 'center',
  },
  phoneBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1.5,
    borderColor: BOX_BORDER,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 6 },
  flag: { fontSize: 18, marginRight: 4 },
  phone: { flex: 1, paddingVertical: 12, fontSize: 16, minWidth: 0 },
  contacts: { padding: 6 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  or: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 14 },
  orLine: { width: 50, height: 1, backgroundColor: AppColors.grey },
  orText: { color: AppColors.grey, fontSize: 12, marginHorizontal: 8 },
  gmail: {
    borderWidth: 1,
    borderColor: BOX_BORDER,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 12,
    fontSize: 16,
  },
  refBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    backgroundColor: AppColors.white,
    borderWidth: 1.5,
    borderColor: BOX_BORDER,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  refPicture: { width: 35, height: 35 },
  refText: { fontSize: 16, color: AppColors.black },
  submit: {
    marginTop: 20,
    backgroundColor: AppColors.appColor,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  submitText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
