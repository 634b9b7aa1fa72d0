/*
 * Draws the form for adding a relative and passes each edit to a controller that holds the entered
 * values. The observer components redraw when the controller fields they read change, while the
 * small plain ones get values and callbacks from their parent. Only view matters live in React
 * state: whether the form was opened, the phone caret and refusal, and whether a drop-down is
 * unfolded. The controller's openForm has to run before the fields are drawn. Saving goes through
 * the controller; leaving, the picture sheet, contacts and the next-action dialog go through
 * addFamilyNavigation.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { assetSource } from '../../../platform/assets';
import { onBackKey } from '../../../platform/backKey';
import { nav } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { useRoute } from '../../../platform/navigation/NavigationHost';
import { useController } from '../../../platform/registry/useController';
import { AppColors } from '../../../utils/AppColors';
import { countries } from '../../../utils/phone';
import { AppBar } from '../../widgets/AppBar';
import { showCountryPicker } from '../../widgets/phone/CountryPickerSheet';
import { flagOf } from '../../widgets/phone/countrySearch';
import { fieldCountry, phoneFieldEdit, refusalMessage } from '../../widgets/phone/phonePaste';
import { CustomButton } from '../../widgets/CustomButton';
import { ContactsIcon, EditIcon } from '../../widgets/icons';
import { AddFamilyController, type FormTextField } from './AddFamilyController';
import type { AddMemberArgs } from '../../navigation/routeMap/members';
import { addFamilyNavigation } from './addFamilyNavigation';
import { AvatarTiles } from './AvatarTiles';

/**
 * Used for the placeholders and for the hint of a tap field, so an empty date looks like an empty
 * text field.
 */
const HINT = '#8A8A8A';

/**
 * Keyed by the same codes the gender radios set. PictureCard falls back to O for any other value.
 */
const PLACEHOLDERS = {
  M: 'assets/icons/family/ic_add_husband_popup.png',
  F: 'assets/icons/family/ic_add_mother_popup.png',
  O: 'assets/icons/family/ic_add_pet_popup.png',
} as const;

/** The add-member form: a relative of the anchor member, sent to the service. */
export const AddFamilyScreen = observer(function AddFamilyScreen(args: AddMemberArgs) {
  // The route may be missing, and both uses below allow for that.
  const route = useRoute();
  const controller = useController(AddFamilyController, () => new AddFamilyController());
  // The form is reset once the screen is in place, not while it draws: a form opened from the
  // next-action dialog shares its fields with the one still drawn beneath it.
  const [opened, setOpened] = useState(false);
  // A layout effect runs after the commit but before the screen is painted, so the empty first
  // render is replaced without being seen. The empty dependency list matters: running openForm
  // again on a later render would reset the form while someone is typing.
  useLayoutEffect(() => {
    controller.openForm(args);
    setOpened(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a route's arguments never change
  }, []);
  // Closing by key removes this very route, even if another one has come to lie on top. Without a
  // route it falls back to a plain step back.
  const close = () => (route ? nav().close(route.key) : nav().back());

  // The arrow returns what onBackKey returns, so React uses that as the cleanup when the route
  // changes or the screen goes away.
  useEffect(
    () =>
      onBackKey(() => {
        // With another route on top, such as the next-action dialog, the key is reported as not
        // handled here. Keys are compared, not names, because two of these forms can be open at
        // once.
        if (route && nav().top?.key !== route.key) return false;
        addFamilyNavigation.askToLeave();
        return true;
      }),
    [route],
  );

  // This early return has to stay below every hook, since React needs the same hooks in the same
  // order on each render.
  if (!opened) return null;
  // The list of existing members is read just for a wife or husband. For other relations it stays
  // empty, which also hides the whole "Or" section.
  const spouse = args.relation === 'Wife' || args.relation === 'Husband';
  const members = spouse ? controller.bubbles().memberList : [];
  // Either flag disables both save buttons, so a second press cannot start another save meanwhile.
  // Cancel stays usable.
  const busy = controller.isSubmitting || controller.adding.running;

  // Exactly one gender radio takes part in tab order: the checked one, or the first if the gender
  // is none of the three. With "F" the tab indexes are -1, 0, -1; with an empty gender they are 0,
  // -1, -1. The existing-member list has an extra entry at the top that clears the choice, so
  // entry 1 stands for members[0]. While "Living" is ticked, an empty view fills the place of the
  // death date and keeps the row's layout steady.
  return (
    <View role="main" style={styles.screen}>
      <AppBar
        title={`Adding ${args.relation} for ${args.memberName}`}
        onBack={() => addFamilyNavigation.toTreeTab()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PictureCard controller={controller} />
        {controller.showParentChoice ? (
          <DropDown
            label="select parent"
            face={controller.selectedParent}
            entries={controller.spouseNames}
            onChoose={(i) => controller.chooseParent(i)}
            testID="parent-choice"
          />
        ) : null}
        <View style={styles.row}>
          <View style={styles.grow}>
            <Field controller={controller} field="fnameTextController" hint={tr('First Name')} />
            <Field controller={controller} field="lnameTextController" hint={tr('Last Name')} />
          </View>
          <ContactsButton controller={controller} />
        </View>
        <PhoneField controller={controller} />
        <View style={styles.row}>
          <CheckBox
            label={tr('Invite')}
            checked={controller.isInvite}
            onToggle={() => controller.setInvite(!controller.isInvite)}
          />
          <View style={styles.grow} />
          <ContactsButton controller={controller} />
        </View>
        <View style={styles.row}>
          <TapField
            hint={tr('Date Of Birth')}
            value={controller.dobTextController}
            onPress={() => void controller.pickBirthDate()}
          />
          <Text style={styles.or}>{tr('OR')}</Text>
          <TapField
            hint={tr('Birth year')}
            value={controller.doyTextController}
            onPress={() => void controller.pickBirthYear()}
          />
        </View>
        <View style={styles.row}>
          <CheckBox
            label={tr('Living')}
            checked={controller.isLiving}
            onToggle={() => controller.setLiving(!controller.isLiving)}
          />
          {controller.isLiving ? (
            <View style={[styles.tapField, styles.grow]} />
          ) : (
            <TapField
              hint={`${tr('Death')} dd/mm/yyyy`}
              value={controller.dodTextController}
              onPress={() => void controller.pickDeathDate()}
            />
          )}
        </View>
        <Field controller={controller} field="nativeTextController" hint={tr('Native')} />
        <Field controller={controller} field="lineageTextController" hint={tr('Lineage')} />
        <View style={styles.row} role="radiogroup" aria-label="Gender">
          {(
            [
              ['M', tr('Male')],
              ['F', tr('Female')],
              ['O', tr('Others')],
            ] as const
          ).map(([value, label], index) => (
            <Pressable
              key={value}
              role="radio"
              aria-checked={controller.gender === value}
              tabIndex={
                controller.gender === value ||
                (index === 0 && !['M', 'F', 'O'].includes(controller.gender))
                  ? 0
                  : -1
              }
              aria-label={label}
              onPress={() => controller.setGender(value)}
              style={styles.radio}
            >
              <View style={styles.radioOuter}>
                {controller.gender === value ? <View style={styles.radioInner} /> : null}
              </View>
              <Text style={styles.choiceLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {members.length > 0 ? (
          <>
            <Text style={styles.orLine}>---------------- Or----------------</Text>
            <DropDown
              label={tr('Select from existing members')}
              face={
                controller.selectedMember
                  ? memberName(controller.selectedMember)
                  : tr('Select from existing members')
              }
              entries={[tr('Select from existing members'), ...members.map(memberName)]}
              onChoose={(i) =>
                controller.chooseExistingMember(i === 0 ? undefined : members[i - 1])
              }
              testID="existing-member"
            />
          </>
        ) : null}
        <View style={styles.buttons}>
          <View style={styles.grow}>
            <CustomButton
              text={controller.isSubmitting ? tr('Submitting..') : tr('Add Family')}
              disabled={busy}
              onPressed={() => {
                Keyboard.dismiss();
                // The promise is dropped on purpose: the button's text and disabled state follow
                // the controller's flags, not this call.
                void controller.addFamily();
              }}
              testID="add-family"
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.grow}>
            <CustomButton text={tr('Cancel')} onPressed={close} />
          </View>
        </View>
        <CustomButton
          text={`${tr('Save and add additional member for')} ${args.memberName}`}
          disabled={busy}
          onPressed={() => {
            Keyboard.dismiss();
            // The save is started but not awaited, so the dialog opens in the same press whatever
            // the outcome. The dialog gets this form's arguments, from which the next form can be
            // opened for the same anchor.
            void controller.addApiCall(true);
            addFamilyNavigation.chooseNextAction(args, controller.anchorGender);
          }}
          testID="add-additional"
        />
      </ScrollView>
    </View>
  );
});

/**
 * A missing part becomes empty text but the blank between stays: first name "Asha" with no last
 * name gives "Asha ".
 */
function memberName(m: { first_name?: string | null; last_name?: string | null }): string {
  return `${m.first_name ?? ''} ${m.last_name ?? ''}`;
}

/**
 * Shows the current picture with an edit badge beside the avatar tiles. Both ways of choosing
 * write to the same controller, which is why the picture follows either one.
 */
const PictureCard = observer(function PictureCard({
  controller,
}: {
  controller: AddFamilyController;
}) {
  // The cast only satisfies the compiler. At run time an unknown gender finds nothing, and the
  // fallback supplies the picture for O.
  const placeholder =
    PLACEHOLDERS[controller.gender as keyof typeof PLACEHOLDERS] ?? PLACEHOLDERS.O;
  // An empty avatarFile means nothing was chosen yet, so the gender's placeholder shows and
  // changes along with the radios. Otherwise a picked photo is drawn from its own address, but
  // only if it is both marked as shown and present; in the remaining cases avatarFile is taken as
  // the name of a bundled picture.
  const source =
    controller.avatarFile === ''
      ? assetSource(placeholder)
      : controller.isPhotoShown && controller.pickedImage
        ? { uri: controller.pickedImage.uri }
        : assetSource(controller.avatarFile);
  const open = () => addFamilyNavigation.pictureSheet(controller);
  return (
    <View style={styles.card}>
      <Pressable
        role="button"
        aria-label={tr('Profile picture')}
        onPress={open}
        style={styles.pictureRing}
        testID="member-picture"
      >
        <Image source={source} style={styles.picture} />
        <View style={styles.pencil}>
          <EditIcon size={14} color={AppColors.white} />
        </View>
      </Pressable>
      <AvatarTiles controller={controller} onChoose={(name) => controller.chooseFormAvatar(name)} />
    </View>
  );
});

/**
 * One text field bound by name: the same key reads the value from the controller and tells
 * setField what to write, and FormTextField limits which keys are allowed. The hint doubles as the
 * accessible name, so the field can still be found once it has text and the placeholder is gone.
 */
const Field = observer(function Field({
  controller,
  field,
  hint,
}: {
  controller: AddFamilyController;
  field: FormTextField;
  hint: string;
}) {
  return (
    <TextInput
      value={controller[field]}
      onChangeText={(text) => controller.setField(field, text)}
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor={HINT}
      onSubmitEditing={field === 'fnameTextController' ? () => Keyboard.dismiss() : undefined}
      style={styles.field}
    />
  );
});

/**
 * Each change is first judged by phoneFieldEdit, which either refuses it or returns the text to
 * keep and perhaps a new country. Only accepted edits reach the controller.
 */
const PhoneField = observer(function PhoneField({
  controller,
}: {
  controller: AddFamilyController;
}) {
  // Undefined leaves the caret to the platform. A value forces it once: the next selection change
  // clears it again, otherwise the caret would be pinned and could not be moved.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  // A paste that could not be read as a number is not taken; this says why.
  const [refusal, setRefusal] = useState<string | undefined>();
  const onChange = (text: string) => {
    const country = fieldCountry(controller.countryIso, controller.dialCode);
    // The number held so far is passed along with the new text, so the edit can be judged as a
    // change and not just as a final value.
    const edit = phoneFieldEdit(controller.numberController, text, country, controller.phoneLength);
    if (edit.kind === 'refuse') {
      setRefusal(refusalMessage(edit, country));
      // A refusal leaves before the controller is touched, so the number and the country stay as
      // they were. The caret goes to the end of that kept number.
      const end = controller.numberController.length;
      setSelection({ start: end, end });
      return;
    }
    setRefusal(undefined);
    // The country is switched before the digits are checked. Pasting "+1 (415) 555-2671" into a
    // +91 field thus sets +1 first and then checks 4155552671.
    if (edit.country) controller.setCountry(edit.country);
    const kept = edit.text;
    // The call must stay on the left of the "or". It is the only place in this handler that gives
    // the controller the new number, and on the right it would be skipped whenever the text had
    // been altered.
    const cleaned = controller.checkValidation(kept) || kept !== text;
    // Read after the check, because the length wanted is that of the number now held. For a pasted
    // "+91 98765-43210" it is 10, where the raw text had 15 characters.
    const end = controller.numberController.length;
    // The caret is moved only if the text was altered. After an ordinary key it is left alone, so
    // typing in the middle of a number does not throw it to the end.
    setSelection(cleaned ? { start: end, end } : undefined);
  };
  const pickCountry = async () => {
    const chosen = await showCountryPicker(countries).result;
    // Closing the picker without a choice keeps the country and any refusal on show.
    if (!chosen) return;
    // The refusal names the country it was judged against, so it no longer applies once another is
    // chosen.
    setRefusal(undefined);
    controller.setCountry(chosen);
  };
  // At most one message shows below the field. A refusal comes first, as it concerns text that
  // never reached the controller; then the invalid mark, then the controller's own phone message.
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label={`Country +${controller.dialCode}`}
          onPress={() => void pickCountry()}
          style={styles.country}
        >
          <Text style={styles.flag}>{flagOf(controller.countryIso)}</Text>
          <Text>+{controller.dialCode}</Text>
        </Pressable>
        <TextInput
          testID="member-number"
          accessibilityLabel={tr('Mobile number')}
          value={controller.numberController}
          onChangeText={onChange}
          placeholder="xxxxxxxxxx"
          placeholderTextColor={HINT}
          keyboardType="phone-pad"
          inputMode="tel"
          selection={selection}
          onSelectionChange={() => selection && setSelection(undefined)}
          style={[styles.field, styles.grow, styles.shrinkable]}
        />
      </View>
      {refusal !== undefined ? (
        <Text style={styles.error} role="alert">
          {refusal}
        </Text>
      ) : controller.invalidNumber ? (
        <Text style={styles.error}>Invalid Mobile Number</Text>
      ) : controller.phoneMessage !== '' ? (
        <Text style={styles.error}>{controller.phoneMessage}</Text>
      ) : null}
    </View>
  );
});

/**
 * Placed twice on the form. Both buttons do the same thing, filling the one controller from a
 * contact.
 */
function ContactsButton({ controller }: { controller: AddFamilyController }) {
  return (
    <Pressable
      role="button"
      aria-label={tr('Choose from contacts')}
      onPress={() => void addFamilyNavigation.fillFromContacts(controller)}
      style={styles.contacts}
    >
      <ContactsIcon color={AppColors.appColor} />
    </Pressable>
  );
}

/**
 * Holds no state of its own. onToggle carries no value, so the parent negates its own flag and the
 * tick follows on the next render.
 */
function CheckBox({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={onToggle}
      style={styles.radio}
    >
      <View style={[styles.box, checked ? styles.boxChecked : null]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Looks like a text field but opens a picker when pressed. An empty string counts as no value and
 * shows the hint in grey. The accessible name stays the hint even when a value shows, so the field
 * keeps its name.
 */
function TapField({ hint, value, onPress }: { hint: string; value: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={hint}
      onPress={onPress}
      style={[styles.tapField, styles.grow]}
    >
      <Text style={value === '' ? styles.hint : styles.value}>{value === '' ? hint : value}</Text>
    </Pressable>
  );
}

/**
 * A list that unfolds in the page under its face. It reports the index of the pressed entry and
 * not its text, so two members with the same name can still be told apart; for the same reason the
 * keys join index and text. The parent supplies the face, so a choice shows only once the parent's
 * own value has changed.
 */
function DropDown({
  label,
  face,
  entries,
  onChoose,
  testID,
}: {
  label: string;
  face: string;
  entries: readonly string[];
  onChoose: (index: number) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.dropDown} testID={testID}>
      <Pressable
        role="button"
        aria-label={label}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.dropFace}
      >
        <Text style={styles.value}>{face}</Text>
        <Text>▾</Text>
      </Pressable>
      {open
        ? entries.map((entry, i) => (
            <Pressable
              key={`${i}-${entry}`}
              role="menuitem"
              onPress={() => {
                // Folded before the choice is reported, so the list is closed whatever the
                // callback does.
                setOpen(false);
                onChoose(i);
              }}
              style={styles.dropEntry}
            >
              <Text style={styles.value}>{entry}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * Round shapes have a radius of half their side, so size and radius must change together. The 90
 * wide picture centred in the 100 wide ring leaves a coloured edge of 5. The radio row style also
 * serves the check boxes, so a change there moves both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, paddingBottom: 40, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  // A browser's field is as wide as its font makes twenty letters unless let narrower: with
  // large text it would push the row past the screen.
  shrinkable: { minWidth: 0 },
  gap: { width: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#F4F4F8',
  },
  pictureRing: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 90, height: 90, borderRadius: 45, backgroundColor: AppColors.white },
  pencil: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.appColor,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    borderBottomWidth: 1,
    borderColor: '#C8C8C8',
    paddingVertical: 8,
    fontSize: 15,
    color: AppColors.textDark,
  },
  country: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  flag: { fontSize: 20 },
  error: { color: AppColors.alertRed, fontSize: 12 },
  contacts: { padding: 6 },
  or: { color: HINT, fontWeight: 'bold' },
  orLine: { color: HINT, textAlign: 'center' },
  tapField: {
    minHeight: 40,
    borderBottomWidth: 1,
    borderColor: '#C8C8C8',
    justifyContent: 'center',
  },
  hint: { color: HINT, fontSize: 15 },
  value: { color: AppColors.textDark, fontSize: 15 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.appColor },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppColors.appColor },
  tick: { color: AppColors.white, fontSize: 13, lineHeight: 15 },
  choiceLabel: { color: AppColors.textDark, fontSize: 15 },
  dropDown: { borderWidth: 1, borderColor: '#C8C8C8', borderRadius: 6 },
  dropFace: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
  dropEntry: { padding: 10, borderTopWidth: 1, borderColor: '#EEE' },
  buttons: { flexDirection: 'row', marginTop: 10 },
});
