/*
 * Draws the Details tab, where a member's picture, names, number, birth, gender and living state
 * are edited. Two controllers stand behind it: ProfileDetailsController holds the loaded profile
 * and, in `details`, the form that the inputs read and write, while AddFamilyController holds a
 * newly picked photo or avatar. Mounting starts the load through showDetailsTab, edits then go
 * directly into the form, and "Update" asks the first controller to send them. The picture and
 * phone rows are observers of their own, so they follow the state they read independently of the
 * tab.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { assetSource } from '../../../platform/assets';
import { nav } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { useController } from '../../../platform/registry/useController';
import { AppColors } from '../../../utils/AppColors';
import { countries, countryByIso } from '../../../utils/phone';
import { showCountryPicker } from '../../widgets/phone/CountryPickerSheet';
import { flagOf } from '../../widgets/phone/countrySearch';
import { isInvalidMobileNumber, phoneFieldMaxLength } from '../../widgets/phone/phoneLength';
import { fieldCountry, phoneFieldEdit, refusalMessage } from '../../widgets/phone/phonePaste';
import { AddFamilyController } from '../memberView/AddFamilyController';
import { AvatarTiles } from '../memberView/AvatarTiles';
import { ProfileDetailsController } from './ProfileDetailsController';
import type { DetailsField, ManualEntryKind } from './ProfileDetailsForm';
import { FormLine, UpdateCancelButtons } from './ProfileFormParts';
import { CheckIcon, ContactsIcon, EditIcon } from '../../widgets/icons';

const HINT = '#9E9E9E';
const NOTE_COLOUR = '#607D8B';
/**
 * Shown when there is neither a photo, a loaded picture in use nor an avatar file.
 */
const NO_PICTURE = 'assets/do_image.jpeg';

/**
 * `value` is what the form stores, `label` is translated only when drawn. The order is the order
 * on screen, and the first entry takes the keyboard stop when the stored gender matches none of
 * them.
 */
const GENDERS = [
  { value: 'M', label: 'Male' },
  { value: 'F', label: 'Female' },
  { value: 'O', label: 'Others' },
] as const;

export interface ProfileDetailsProps {
  /**
   * Unlocks the number and its country for editing, and is passed on to the load and to the choice
   * from contacts. Left out, it counts as false.
   */
  isTree?: boolean;
  /**
   * Passed along unchanged with the load, the picture and avatar choices and the update, so that
   * they all concern the same member.
   */
  treememberID?: string;
  /**
   * The country the phone row starts with, ahead of the one in the form; an empty text counts as
   * not given.
   */
  isoCode?: string;
}

/**
 * Chooses one of three pictures: a photo just picked wins, then the profile's loaded picture
 * unless an avatar has been chosen since, then the avatar file or the stock image. Choosing an
 * avatar therefore hides the loaded picture without deleting it from the controller.
 */
const Picture = observer(function Picture({
  controller,
  pictures,
  onPress,
}: {
  controller: ProfileDetailsController;
  pictures: AddFamilyController;
  onPress: () => void;
}) {
  const loaded = controller.profilePicture;
  const photo = pictures.pickedImage;
  let picture: React.ReactNode;
  if (photo) {
    picture = <Image testID="details-photo" source={{ uri: photo.uri }} style={styles.picture} />;
  } else if (loaded && !controller.avatarChosen) {
    picture = <Image testID="details-picture" source={{ uri: loaded }} style={styles.picture} />;
  } else {
    // `||` rather than `??`, so that an empty avatar name falls back to the stock image too.
    const path = pictures.avatarFile || NO_PICTURE;
    picture = (
      <Image
        testID="details-avatar"
        accessibilityLabel={path}
        source={assetSource(path)}
        style={styles.picture}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('Profile picture')}
      onPress={onPress}
      style={styles.pictureBox}
    >
      {picture}
      <View style={styles.pencil}>
        <EditIcon size={16} color={AppColors.white} />
      </View>
    </Pressable>
  );
});

/** The member's number with its country; only another member's number can be changed here. */
const PhoneRow = observer(function PhoneRow({
  controller,
  editable,
  isoCode,
}: {
  controller: ProfileDetailsController;
  /**
   * Locks the country button and the number input together; the number is still shown, in the
   * locked colour.
   */
  editable: boolean;
  isoCode: string | undefined;
}) {
  // The country chosen in the sheet or recognised in a pasted number. It stays undefined until
  // then, which lets the prop or the loaded profile decide.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // Set only to force the caret to a place after the text was changed in code. onSelectionChange
  // clears it again, because a lasting value would pin the caret and keep the user from moving it.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  // The first country known wins, and `||` skips empty texts: with nothing picked, an empty prop
  // and "US" in the form the result is "US"; with all of them empty it is "IN".
  const iso = picked ?? (isoCode || controller.details.isoCode || 'IN');
  const country = countryByIso(iso);
  // An iso code missing from the country table leaves the form's own dial code on show.
  const dialCode = country ? `+${country.dialCode}` : controller.details.countryCode;
  // A paste that could not be read as a number is not taken; this says why.
  const [refusal, setRefusal] = useState<string | undefined>();
  // Handles typing and pasting alike. phoneFieldEdit compares the old and new text and either
  // refuses, or returns the text to keep and, where it found one, the country that goes with it.
  const onChange = (text: string) => {
    // Has to be read before onPhoneChanged below replaces it, since a refusal puts the caret at
    // the end of this text.
    const previous = controller.details.numberController;
    const shown = fieldCountry(iso, dialCode);
    const edit = phoneFieldEdit(previous, text, shown, phoneFieldMaxLength(iso));
    if (edit.kind === 'refuse') {
      setRefusal(refusalMessage(edit, shown));
      // The form is left untouched, so the controlled input falls back to the previous number; the
      // caret goes to its end, which for ten digits is position 10.
      setSelection({ start: previous.length, end: previous.length });
      return;
    }
    // An edit that is accepted clears the message left by an earlier refusal.
    setRefusal(undefined);
    if (edit.country) setPicked(edit.country.iso);
    // setPicked takes effect only at the next render, so `dialCode` still belongs to the old
    // country here; the new code must come from the edit itself.
    const code = edit.country ? `+${edit.country.dialCode}` : dialCode;
    controller.details.onPhoneChanged(edit.text, code);
    // Read back from the form, because the number stored may differ from the text that came in.
    const end = controller.details.numberController.length;
    // The caret is moved only if the stored number differs from what the input reported: thirteen
    // characters kept as ten put it at 10. Otherwise it is left alone, so that typing in the
    // middle of a number does not throw it to the end.
    setSelection(controller.details.numberController !== text ? { start: end, end } : undefined);
  };
  // Changes the country and keeps the digits: the form gets its own number back with the new dial
  // code. Closing the sheet without a choice changes nothing, not even a refusal message on show.
  const pickCountry = async () => {
    const chosen = await showCountryPicker(countries).result;
    if (!chosen) return;
    setRefusal(undefined);
    setPicked(chosen.iso);
    controller.details.onPhoneChanged(controller.details.numberController, `+${chosen.dialCode}`);
  };
  // A refusal takes precedence over "Invalid Mobile Number", so at most one message stands below
  // the field. The refusal carries the alert role because it explains text that has just vanished
  // from the input.
  return (
    <View>
      <View style={styles.phone}>
        <Pressable
          role="button"
          aria-label={`Country ${dialCode}`}
          aria-disabled={!editable}
          disabled={!editable}
          onPress={() => void pickCountry()}
          style={styles.country}
        >
          <Text style={styles.flag}>{flagOf(iso)}</Text>
          <Text style={styles.dial}>{dialCode}</Text>
        </Pressable>
        <TextInput
          testID="details-number"
          accessibilityLabel={tr('Mobile number')}
          editable={editable}
          value={controller.details.numberController}
          onChangeText={onChange}
          placeholder="xxxxxxxxxx"
          placeholderTextColor={HINT}
          keyboardType="phone-pad"
          inputMode="tel"
          selection={selection}
          onSelectionChange={() => selection && setSelection(undefined)}
          style={[styles.input, styles.number, editable ? null : styles.locked]}
        />
      </View>
      {refusal !== undefined ? (
        <Text style={styles.error} role="alert">
          {refusal}
        </Text>
      ) : isInvalidMobileNumber(controller.details.numberController, iso) ? (
        <Text style={styles.error}>{tr('Invalid Mobile Number')}</Text>
      ) : null}
    </View>
  );
});

/**
 * A field filled through a picker instead of typing: tapping the value opens the picker, tapping
 * the pencil opens the manual entry. It is not an observer, so the caller has to read the value
 * from the form and pass it in as a plain string.
 */
function TapField({
  hint,
  value,
  width,
  testID,
  onPress,
  onEdit,
}: {
  /**
   * Stands in for an empty value, and is part of the accessibility names of both buttons.
   */
  hint: string;
  value: string;
  width: number;
  testID: string;
  onPress: () => void;
  onEdit: () => void;
}) {
  return (
    <View style={[styles.tapField, { width }]}>
      <Pressable
        accessibilityRole="button"
        // The name holds what the field shows, as voice control expects.
        accessibilityLabel={value ? `${value}, ${hint}` : hint}
        testID={testID}
        onPress={onPress}
        style={styles.tapValue}
      >
        <Text numberOfLines={1} style={value ? styles.fieldText : styles.hintText}>
          {value || hint}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${hint}: ${tr('Type it in')}`}
        hitSlop={6}
        onPress={onEdit}
      >
        <EditIcon size={18} color={AppColors.textDark} />
      </Pressable>
    </View>
  );
}

/** The Details tab: picture, names, number, nickname, birth, e-mail, gender, living. */
export const ProfileDetails = observer(function ProfileDetails({
  isTree = false,
  treememberID,
  isoCode,
}: ProfileDetailsProps) {
  // The picture, the avatar tiles and the load all have to receive this same controller; with
  // separate ones a tile tapped below would not change the picture shown.
  const pictures = useController(AddFamilyController, () => new AddFamilyController());
  const controller = useController(ProfileDetailsController, () => new ProfileDetailsController());
  const { width } = useWindowDimensions();

  // The load starts after the first render, which therefore draws whatever the controllers already
  // hold.
  useEffect(() => {
    void controller.showDetailsTab(pictures, { isTree, treememberID });
    // Only when first shown: a later render must not load over what was typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Width of each of the two birth fields, leaving room for the "OR" between them. A 390 wide
  // window gives 110; at 320 the sum is below 87, so the floor of 96 applies.
  const third = Math.max(width / 3 - 20, 96);
  // Called as a function, not used as a component: a component defined in here would be a new type
  // on every render, and its input would be remounted and lose focus at each keystroke.
  const textField = (field: DetailsField, hint: string, style?: object) => (
    <TextInput
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={HINT}
      value={controller.details[field]}
      onChangeText={(text) => controller.details.setField(field, text)}
      style={[styles.input, style]}
    />
  );
  // Returns the press handler for one kind of entry, so nothing opens while the tab is being
  // drawn.
  const manual = (kind: ManualEntryKind) => () => void controller.details.openManualEntry(kind);

  // The gender group is left out while the form's gender is empty, and the death date appears only
  // once "Living" is unticked. That field is half the window less 20 but at least 150 wide: 175 at
  // 390, and 150 at 320, where the half would give 140.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {controller.loading ? (
        <ActivityIndicator
          testID="profile-loading"
          color={AppColors.appColor}
          style={styles.loading}
        />
      ) : null}
      <View style={styles.card}>
        <Picture
          controller={controller}
          pictures={pictures}
          onPress={() => void controller.openPictureChoice(pictures, treememberID)}
        />
        <AvatarTiles
          controller={pictures}
          onChoose={(name) => controller.chooseAvatar(pictures, name, treememberID)}
        />
      </View>

      <View style={styles.row}>
        <TextInput
          accessibilityLabel={tr('First Name')}
          placeholder={tr('First Name')}
          placeholderTextColor={HINT}
          value={controller.details.fnameTextController}
          onFocus={() => {
            // This exact text is a prompt sitting in the name field as its value, so focusing the
            // field empties it; any other name is kept for editing.
            if (controller.details.fnameTextController === 'Update your name') {
              controller.details.setField('fnameTextController', '');
            }
          }}
          onChangeText={(text) => controller.details.setField('fnameTextController', text)}
          style={[styles.input, styles.grow]}
        />
        {textField('lnameTextController', tr('Last Name'), styles.grow)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Choose from contacts')}
          onPress={() => void controller.details.pickFromContacts(isTree)}
          style={styles.contacts}
        >
          <ContactsIcon color={AppColors.appColor} />
        </Pressable>
      </View>

      <PhoneRow controller={controller} editable={isTree} isoCode={isoCode} />
      <FormLine />
      <Text style={styles.note}>
        {tr('Enter mobile number to allow member to join your family tree')}
      </Text>

      {textField('popularTextController', tr('Popularly known as'))}

      <View style={styles.birthRow}>
        <TapField
          hint={tr('Date Of Birth')}
          value={controller.details.dobTextController}
          width={third}
          testID="details-dob"
          onPress={() => void controller.details.pickDateOfBirth()}
          onEdit={manual('dateOfBirth')}
        />
        <Text style={styles.or}>OR</Text>
        <TapField
          hint={tr('Birth year')}
          value={controller.details.yobTextController}
          width={third}
          testID="details-yob"
          onPress={() => void controller.details.pickBirthYear()}
          onEdit={manual('birthYear')}
        />
      </View>
      <FormLine />

      {textField('emailTextController', tr('Email'), styles.plain)}
      <FormLine />

      {controller.details.gender === '' ? null : (
        <View style={styles.genders} role="radiogroup">
          {GENDERS.map((option, index) => {
            const checked = controller.details.gender === option.value;
            // Gives the radio group a single keyboard stop. With "F" stored only Female gets
            // tabIndex 0; with a value outside the list Male gets it, since otherwise the group
            // could not be reached by keyboard.
            const tabStop =
              checked ||
              (index === 0 && !GENDERS.some((g) => g.value === controller.details.gender));
            return (
              <Pressable
                key={option.value}
                role="radio"
                aria-checked={checked}
                aria-label={tr(option.label)}
                tabIndex={tabStop ? 0 : -1}
                onPress={() => controller.details.setGender(option.value)}
                style={styles.gender}
              >
                <View style={[styles.radio, checked ? styles.radioOn : null]}>
                  {checked ? <View style={styles.radioDot} /> : null}
                </View>
                <Text style={styles.genderLabel}>{tr(option.label)}</Text>
              </Pressable>
            );
          })}
        </View>
      )}

      <View style={styles.livingRow}>
        <Pressable
          role="checkbox"
          aria-checked={controller.details.isLiving}
          aria-label={tr('Living')}
          onPress={() => controller.details.setLiving(!controller.details.isLiving)}
          style={styles.living}
        >
          <View style={[styles.box, controller.details.isLiving ? styles.boxOn : null]}>
            {controller.details.isLiving ? <CheckIcon size={16} color={AppColors.white} /> : null}
          </View>
          <Text style={styles.livingLabel}>{tr('Living')}</Text>
        </Pressable>
        {controller.details.isLiving ? (
          <View style={styles.deathSpace} />
        ) : (
          <TapField
            hint="Death dd/mm/yyyy"
            value={controller.details.dodTextController}
            width={Math.max(width / 2 - 20, 150)}
            testID="details-dod"
            onPress={() => void controller.details.pickDeathDate()}
            onEdit={manual('dateOfDeath')}
          />
        )}
      </View>
      <FormLine />

      <UpdateCancelButtons
        updateText={tr('Update')}
        cancelText={tr('Cancel')}
        busy={controller.updating}
        onUpdate={() => void controller.updateProfileDetails(treememberID)}
        onCancel={() => nav().back()}
      />
    </ScrollView>
  );
});

/**
 * The round shapes use half their size as radius, 42.5 for the picture of 85 and 50 for its box,
 * so size and radius have to change together. The minimum height of livingRow and the stretching
 * deathSpace keep the row steady when the death date comes and goes.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  loading: { marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F4F8FA',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  pictureBox: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 85, height: 85, borderRadius: 42.5 },
  pencil: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  input: {
    fontSize: 15,
    color: AppColors.black,
    paddingVertical: 12,
  },
  plain: {},
  contacts: { padding: 6 },
  phone: { flexDirection: 'row', alignItems: 'center' },
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 10 },
  flag: { fontSize: 20, marginRight: 6 },
  dial: { fontSize: 15, color: AppColors.black },
  number: { flex: 1 },
  locked: { color: AppColors.textDark },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  note: { color: NOTE_COLOUR, fontSize: 14, marginTop: 6, marginBottom: 4 },
  birthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  tapField: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tapValue: { flex: 1 },
  fieldText: { fontSize: 15, color: AppColors.black },
  hintText: { fontSize: 15, color: HINT },
  or: { fontSize: 14, fontWeight: '700', color: AppColors.textDark },
  genders: { flexDirection: 'row', marginTop: 12, marginBottom: 4, gap: 16 },
  gender: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.textDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.appColor },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.appColor },
  genderLabel: { marginLeft: 8, fontSize: 15, color: AppColors.black },
  livingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  living: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.textDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.appColor, borderColor: AppColors.appColor },
  livingLabel: { marginLeft: 8, fontSize: 15, color: AppColors.black },
  deathSpace: { flex: 1 },
});
