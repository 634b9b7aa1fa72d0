/*
 * Draws the form in which one profession of a member is added or changed. The values live in a
 * ProfessionEditState: the inputs show its fields and pass each edit to its setters, the date
 * boxes ask it to open the picker, and the buttons call its send, cancel and newEntry. Saving goes
 * on to the ProfileDetailsController, whose updating flag comes back through form.sending as the
 * busy state of the buttons. The screen is an observer, so it redraws as those fields change.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatCalendarDate } from '../../../models/dates';
import type { ProfileDetailsMemberProfessions } from '../../../models/ResponsePojo/profileResponses';
import { nav } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { useController } from '../../../platform/registry/useController';
import { AppColors } from '../../../utils/AppColors';
import { AppBar } from '../../widgets/AppBar';
import { ProfessionEditState } from './ProfessionEditState';
import { ProfileDetailsController } from './ProfileDetailsController';
import { CheckIcon, PlusIcon } from '../../widgets/icons';
import { UpdateCancelButtons } from './ProfileFormParts';
import { FloatingButton } from '../../widgets/FloatingButton';

/**
 * Both props are read once, when the form state is made; changing them on a mounted screen does
 * not refill the form.
 */
export interface ProfessionEditScreenProps {
  /**
   * The member the entry is saved to. It is handed to the profile update explicitly, so that the
   * save does not depend on which member the tree flag names.
   */
  memberId: string;
  /**
   * Given, it fills the form and the button reads "Update"; left out, the form starts empty with
   * today's dates and reads "Submit". An end_date that is undefined means the job is still held.
   */
  profession?: ProfileDetailsMemberProfessions;
}

/** "Professions": one profession of a member added or changed. */
export const ProfessionEditScreen = observer(function ProfessionEditScreen({
  memberId,
  profession,
}: ProfessionEditScreenProps) {
  // Needed before the form state below, which keeps it for sending and for its busy flag.
  const profile = useController(ProfileDetailsController, () => new ProfileDetailsController());
  // The initializer runs once per mount, so typed text survives later renders. The state fills
  // itself in its constructor, so the first render already shows the entry.
  const [form] = useState(() => new ProfessionEditState(profile, memberId, profession));

  // The back arrow leaves at once, whereas "Cancel" may first return from a new entry to the given
  // one. While "Still Working" is ticked, an empty view takes the end date's place so that the
  // checkbox stays on the right; the form keeps its endDate meanwhile, and unticking shows it
  // again. "handled" lets a tap on a date box or the checkbox count while the keyboard is open.
  return (
    <SafeAreaView role="main" edges={['bottom', 'left', 'right']} style={styles.screen}>
      <AppBar title={tr('Professions')} centerTitle onBack={() => nav().back()} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{tr('Profession')}</Text>
        <TextInput
          accessibilityLabel={tr('Profession')}
          placeholder={tr('Enter your profession')}
          placeholderTextColor="#9E9E9E"
          value={form.professionText}
          onChangeText={(text) => form.setProfession(text)}
          style={styles.input}
        />
        <Text style={styles.label}>{tr('Location')}</Text>
        <TextInput
          accessibilityLabel={tr('Location')}
          placeholder={tr('Enter your location')}
          placeholderTextColor="#9E9E9E"
          value={form.locationText}
          onChangeText={(text) => form.setLocation(text)}
          style={styles.input}
        />
        <Text style={styles.label}>{tr('Start Date')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Start Date')}
          onPress={() => void form.pick('start')}
          style={styles.dateBox}
        >
          <Text style={styles.date} testID="profession-start">
            {formatCalendarDate(form.startDate)}
          </Text>
        </Pressable>
        <View style={styles.endRow}>
          {form.stillWorking ? (
            <View style={styles.endDate} />
          ) : (
            <View style={styles.endDate}>
              <Text style={styles.label}>{tr('End Date')}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('End Date')}
                onPress={() => void form.pick('end')}
                style={styles.dateBox}
              >
                <Text style={styles.date} testID="profession-end">
                  {formatCalendarDate(form.endDate)}
                </Text>
              </Pressable>
            </View>
          )}
          <Pressable
            role="checkbox"
            aria-checked={form.stillWorking}
            aria-label={tr('Still Working')}
            onPress={() => form.setStillWorking(!form.stillWorking)}
            style={styles.still}
          >
            <View style={[styles.box, form.stillWorking ? styles.boxOn : null]}>
              {form.stillWorking ? <CheckIcon size={16} color={AppColors.white} /> : null}
            </View>
            <Text style={styles.stillLabel}>{tr('Still Working')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <FloatingButton inline label={tr('Add a profession')} onPress={() => form.newEntry()}>
          <PlusIcon size={35} color={AppColors.white} />
        </FloatingButton>
        <UpdateCancelButtons
          updateText={form.isNew ? tr('Submit') : tr('Update')}
          cancelText={tr('Cancel')}
          busy={form.sending}
          onUpdate={() => void form.send()}
          onCancel={() => form.cancel()}
        />
      </View>
    </SafeAreaView>
  );
});

/**
 * endDate's flex applies to the filled and the empty view alike, which is what holds the checkbox
 * in position. `bottom` lies outside the scroll view, so its buttons stay in sight however far the
 * form is scrolled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { padding: 20 },
  label: { fontSize: 16, color: AppColors.black, marginTop: 16 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
    fontSize: 16,
    paddingVertical: 8,
    color: AppColors.black,
  },
  dateBox: { paddingVertical: 8 },
  date: { fontSize: 18, color: AppColors.black },
  endRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  endDate: { flex: 1 },
  still: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.appColor },
  stillLabel: { fontSize: 16, color: AppColors.black },
  bottom: { paddingHorizontal: 20 },
});
