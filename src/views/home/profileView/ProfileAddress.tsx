/*
 * Draws the Address tab over the address form held by the ProfileDetailsController. Each text
 * field writes every keystroke straight into that form, and the country, state and city drop-downs
 * work on the same form together with a PlacePicker. "Update" therefore passes no values: the
 * controller finds them in its own form. Its loading and updating flags drive the spinner and the
 * busy state of the buttons.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { nav } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { useController } from '../../../platform/registry/useController';
import { AppColors } from '../../../utils/AppColors';
import { PlaceDropDowns } from './PlaceDropDowns';
import { PlacePicker } from './PlacePicker';
import type { AddressField, ProfileAddressForm } from './ProfileAddressForm';
import { ProfileDetailsController } from './ProfileDetailsController';
import { UpdateCancelButtons } from './ProfileFormParts';

// Watches the form itself: its value is read here, not by the tab that draws it.
const Field = observer(function Field({
  form,
  field,
  label,
  style,
}: {
  form: ProfileAddressForm;
  /**
   * Serves as the key for both reading and writing the form. The type leaves out country, state
   * and city, because those need their own setters, which empty the places that depend on them.
   */
  field: AddressField;
  /**
   * Shown above the input and also used as its accessibility name, so it should be translated
   * already.
   */
  label: string;
  style?: object;
}) {
  return (
    <View style={[styles.fieldBox, style]}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={form[field]}
        onChangeText={(text) => form.setField(field, text)}
        style={styles.input}
      />
    </View>
  );
});

/** The Address tab: native place, lineage, street, postal code, country, state and city. */
export const ProfileAddress = observer(function ProfileAddress() {
  const controller = useController(ProfileDetailsController, () => new ProfileDetailsController());
  // Made once per mount around the controller's form object, so that renders caused by typing or
  // loading do not replace the picker.
  const [picker] = useState(() => new PlacePicker(controller.address));
  // The spinner is added above the fields rather than shown instead of them, so the inputs stay
  // mounted while a profile loads.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {controller.loading ? (
        <ActivityIndicator
          testID="profile-loading"
          color={AppColors.appColor}
          style={styles.loading}
        />
      ) : null}
      <View style={styles.row}>
        <Field
          form={controller.address}
          field="nativeTextController"
          label={tr('Native')}
          style={styles.half}
        />
        <Field
          form={controller.address}
          field="lineageTextController"
          label={tr('Lineage')}
          style={styles.half}
        />
      </View>
      <Field form={controller.address} field="addressTextController" label={tr('Address')} />
      <Field form={controller.address} field="pincodeTextController" label={tr('Pincode')} />
      <PlaceDropDowns owner={controller.address} picker={picker} />
      <UpdateCancelButtons
        updateText={tr('Update')}
        cancelText={tr('Cancel')}
        busy={controller.updating}
        onUpdate={() => void controller.updateProfileAddress()}
        onCancel={() => nav().back()}
      />
    </ScrollView>
  );
});

/**
 * `half` gives native place and lineage equal widths in their shared row; the other fields take
 * the full width.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  loading: { marginBottom: 8 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  fieldBox: { marginTop: 10 },
  fieldLabel: { fontSize: 13, color: AppColors.textDark, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: AppColors.appColor,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 10,
    paddingBottom: 10,
    fontSize: 15,
    color: AppColors.black,
  },
});
