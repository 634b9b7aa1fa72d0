/*
 * Draws the first-profile form and passes typing and taps on to two controllers: one holds the
 * names, dates, gender and busy flag, the other the photo and avatar that the picture and the
 * avatar tiles share. After mounting, an effect fills both through `showForm`. From then on the
 * inputs are controlled: a keystroke goes to a setter of the form controller, and the observer
 * draws the new value. "Update" hands over the picture controller too, and its photo and avatar
 * are read only at that press.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { assetSource } from '../../platform/assets';
import { useController } from '../../platform/registry/useController';
import { AppColors } from '../../utils/AppColors';
import { FONT_MULI } from '../../utils/Constants';
import { AddFamilyController } from '../home/memberView/AddFamilyController';
import { AvatarTiles } from '../home/memberView/AvatarTiles';
import { GENDER_OPTIONS, ProfileDataController } from './ProfileDataController';

const GREY_LINE = '#BDBDBD';
/**
 * Used for the inputs' placeholders and for the hint of an empty `TapField`, so that typed and
 * tapped fields look alike while empty.
 */
const HINT = '#9E9E9E';

/**
 * The form's texts are English whatever language the app shows (the form has an English-only
 * frame of its own): they are written here as shown, never looked up.
 */
const NOTE =
  'If the name you entered is  incorrect, you can just change the name. No need to delete the member.';

/**
 * Carries no label of its own: the Pressable around it is named "Logout". The path is drawn in a
 * 24-unit box and scaled to 22.
 */
function LogoutIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        fill={AppColors.white}
        d="M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z"
      />
    </Svg>
  );
}

/**
 * Needs its own `observer`: the photo and the avatar are read here, while the parent only passes
 * the controller on. The parent's render therefore does not track them and would not redraw the
 * picture after a new choice.
 */
const Picture = observer(function Picture({
  pictures,
  onPress,
}: {
  pictures: AddFamilyController;
  onPress: () => void;
}) {
  // A picked photo wins over the avatar. When the form opens without a picture, `showForm` sets
  // the photo to undefined, so the father avatar is drawn until a photo or another tile is chosen.
  const photo = pictures.pickedImage;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Profile picture"
      testID="profile-picture"
      onPress={onPress}
    >
      {photo ? (
        <View style={styles.photoOuter}>
          <Image testID="picture-photo" source={{ uri: photo.uri }} style={styles.photo} />
        </View>
      ) : (
        <View style={styles.avatarOuter}>
          <Image
            testID="picture-avatar"
            accessibilityLabel={pictures.avatarFile}
            source={assetSource(pictures.avatarFile)}
            style={styles.avatar}
          />
        </View>
      )}
    </Pressable>
  );
});

/**
 * Both buttons get the same `form.busy`, so while a save runs neither can be pressed and both are
 * announced as busy. The controller checks the flag again at the start of both actions, so the
 * rule does not rest on the drawing alone.
 */
function FormButton({
  text,
  onPress,
  disabled,
}: {
  text: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      aria-busy={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.buttonBusy : null]}
    >
      <Text style={styles.buttonLabel}>{text}</Text>
    </Pressable>
  );
}

/**
 * Looks like a text field but takes no typing: a tap opens a picker, and the controller writes the
 * chosen text back into `value`. The empty string means "not chosen": with the hint "Birth year",
 * '' shows the hint in grey, while '1984' shows in black and is announced as "1984, Birth year".
 */
function TapField({
  hint,
  value,
  width,
  onPress,
}: {
  hint: string;
  value: string;
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // The name starts with what the field shows, as screen readers and voice control expect.
      accessibilityLabel={value ? `${value}, ${hint}` : hint}
      onPress={onPress}
      style={[styles.tapField, { width }]}
    >
      <Text style={value ? styles.fieldText : styles.hintText}>{value || hint}</Text>
    </Pressable>
  );
}

/** The first-profile form. `name` fills the first name; `picture` is a photo to start with. */
export const ProfileData = observer(function ProfileData({
  name,
  picture,
}: {
  name?: string;
  /**
   * Turned into a picture file by `showForm`; without it, or when it is empty, the form starts
   * with the avatar.
   */
  picture?: string;
}) {
  // The same instance goes to `Picture`, `AvatarTiles` and the form controller's calls, which is
  // how a tile tapped in one place changes the picture in another and ends up in the upload.
  const pictures = useController(AddFamilyController, () => new AddFamilyController());
  const form = useController(ProfileDataController, () => new ProfileDataController());
  const { width } = useWindowDimensions();

  // Runs after the first render, so that render draws whatever the controllers hold at that time.
  // `showForm` then overwrites the first name, the photo and the avatar; it leaves the last name,
  // the dates and the gender as they are.
  useEffect(() => {
    form.showForm(pictures, { name, picture });
    // Only when first shown: later changes of the values must not overwrite what was typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Widths follow the window, so they are worked out again when it is resized or turned. At 360
  // wide the row has 328 inside its padding: two fields of 360 / 3 - 20 = 100 leave 128 for "OR"
  // and the gaps. The name inputs take 144 and 120 of the same 328.
  const thirdWidth = width / 3 - 20;
  return (
    <View style={styles.screen}>
      <View style={styles.appBar}>
        <View style={styles.appBarSide} />
        <Text accessibilityRole="header" style={styles.title}>
          Profile
        </Text>
        <View style={styles.appBarSide}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Logout"
            onPress={() => void form.logOut()}
            style={styles.logout}
          >
            <LogoutIcon />
          </Pressable>
        </View>
      </View>
      <ScrollView
        role="main"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <Picture pictures={pictures} onPress={() => form.openPictureSheet(pictures)} />
          <View style={styles.tiles}>
            <AvatarTiles controller={pictures} />
          </View>
        </View>

        <View style={styles.row}>
          <TextInput
            placeholder="First Name"
            placeholderTextColor={HINT}
            value={form.firstName}
            onChangeText={(text) => form.setFirstName(text)}
            style={[styles.input, { width: (width * 2) / 5 }]}
          />
          <TextInput
            placeholder="Last Name"
            placeholderTextColor={HINT}
            value={form.lastName}
            onChangeText={(text) => form.setLastName(text)}
            style={[styles.input, { width: width / 3 }]}
          />
        </View>
        <View style={styles.line} />

        <View style={styles.row}>
          <TapField
            hint="Date Of Birth"
            value={form.dateOfBirth}
            width={thirdWidth}
            onPress={() => void form.pickDateOfBirth()}
          />
          <Text style={styles.or}>OR</Text>
          <TapField
            hint="Birth year"
            value={form.birthYear}
            width={thirdWidth}
            onPress={() => form.showYearPicker()}
          />
        </View>
        <View style={styles.line} />

        <View style={styles.genders} role="radiogroup">
          {GENDER_OPTIONS.map((option, index) => {
            // Compared by the radio value ('MALE'), not by the code that is sent ('M').
            // `setGender` takes the whole option so that the two change together.
            const checked = form.gender === option.value;
            // One Tab stop for the group: the chosen gender, else the first; arrows move on.
            const tabStop =
              checked || (index === 0 && !GENDER_OPTIONS.some((o) => o.value === form.gender));
            // With 'FEMALE' chosen the three tab indexes are -1, 0, -1. If the stored gender
            // matched no option they would be 0, -1, -1, so the group stays reachable by keyboard.
            return (
              <Pressable
                key={option.value}
                role="radio"
                aria-checked={checked}
                aria-label={option.label}
                tabIndex={tabStop ? 0 : -1}
                onPress={() => form.setGender(option)}
                style={styles.gender}
              >
                <View style={[styles.radio, checked ? styles.radioOn : null]}>
                  {checked ? <View style={styles.radioDot} /> : null}
                </View>
                <Text style={styles.genderLabel}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.buttons}>
          <FormButton
            text="Update"
            disabled={form.busy}
            onPress={() => void form.onUpdatePressed(pictures)}
          />
          <FormButton
            text="Cancel"
            disabled={form.busy}
            onPress={() => void form.onCancelPressed()}
          />
        </View>

        <Text style={styles.note}>{NOTE}</Text>
      </ScrollView>
    </View>
  );
});

/**
 * Round shapes use half their width as radius, so the two must change together. The 90 photo in
 * its 100 circle leaves a ring of 5; the 75 avatar in its 85 circle, less a border of 2 on both
 * sides, leaves 3. `appBarSide` is used on both sides of the title, once empty, to keep the title
 * centred against the logout button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    height: 56,
    backgroundColor: AppColors.appColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  appBarSide: { width: 48, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: AppColors.white, fontSize: 20 },
  logout: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 12,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  tiles: { marginLeft: 12, flexShrink: 1 },
  photoOuter: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 90, height: 90, borderRadius: 45 },
  avatarOuter: {
    width: 85,
    height: 85,
    borderRadius: 42.5,
    backgroundColor: '#D6D6D6',
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 75, height: 75, borderRadius: 37.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  input: { fontSize: 16, paddingVertical: 8, color: AppColors.black },
  line: { height: 1, backgroundColor: GREY_LINE, marginTop: 4 },
  tapField: { paddingVertical: 10 },
  fieldText: { fontSize: 16, color: AppColors.black },
  hintText: { fontSize: 16, color: HINT },
  or: { fontSize: 14, color: AppColors.textDark },
  genders: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  gender: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.appColor },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.appColor },
  genderLabel: { marginLeft: 8, fontSize: 15, color: AppColors.black },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 28, gap: 16 },
  button: {
    flex: 1,
    height: 45,
    borderRadius: 30,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonLabel: {
    color: AppColors.white,
    fontFamily: FONT_MULI,
    fontSize: 14,
    fontWeight: '700',
  },
  note: { marginTop: 24, fontSize: 13, color: AppColors.textDark, textAlign: 'center' },
});
