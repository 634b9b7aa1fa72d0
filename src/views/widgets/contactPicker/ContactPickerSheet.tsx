/*
 * Shows the address book in a sheet and hands the tapped person's full record to `onPick`. Opening
 * it starts the fetch in `ContactPickerState`, whose observable fields then switch the body
 * between a spinner, a refusal text and the list. A tap reads the record by id before answering,
 * while the close button answers undefined.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogName } from '../../../platform/navigation/dialogName';
import { AppColors } from '../../../utils/AppColors';
import { ContactPickerState } from './ContactPickerState';
import type { ContactPickerProps } from '../../navigation/routeMap/members';

/** The address book's chooser ("Select Contact"), in a bottom sheet. */
export const contactPicker = observer(function ContactPicker({
  state,
  onPick,
}: ContactPickerProps) {
  // A caller that passes its own `state` can still read `permissionDenied` after the sheet has
  // closed. The first value is kept for the component's whole life, so a later `state` prop has no
  // effect.
  const [own] = useState(() => state ?? new ContactPickerState());
  const [reading, setReading] = useState(false);
  // `own` keeps its identity, so redrawing does not ask for the permission again. The promise can
  // be dropped because the fetch turns its failures into state.
  useEffect(() => {
    void own._fetchContacts();
  }, [own]);
  // Named as written: the chooser's texts are not looked up.
  useDialogName('Select Contact');
  // A record that cannot be read comes back undefined: the sheet then stays open, and with
  // `reading` cleared a row can be tapped again.
  const choose = async (id: string) => {
    if (reading) return;
    setReading(true);
    const contact = await own.readContact(id);
    setReading(false);
    if (contact) onPick(contact);
  };
  // The refusal is tested first because `contacts` stays undefined after it, and the spinner would
  // otherwise turn for ever. A failed read sets an empty list, so it shows no rows. The index in
  // the row key keeps keys distinct when two entries share an id, and the empty view opposite the
  // close button keeps the title centred.
  return (
    <View style={styles.sheet}>
      <View style={styles.bar}>
        <Pressable
          role="button"
          aria-label="Close"
          onPress={() => onPick(undefined)}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Text style={styles.title}>Select Contact</Text>
        <View style={styles.close} />
      </View>
      {own.permissionDenied ? (
        <Text style={styles.centred}>Permission denied</Text>
      ) : own.contacts === undefined ? (
        <ActivityIndicator style={styles.progress} color={AppColors.appColor} />
      ) : (
        <FlatList
          data={own.contacts}
          keyExtractor={(c, i) => `${c.id}-${i}`}
          renderItem={({ item }) => (
            <Pressable role="button" onPress={() => void choose(item.id)} style={styles.row}>
              <Text style={styles.name}>{item.name}</Text>
            </Pressable>
          )}
          style={styles.list}
        />
      )}
    </View>
  );
});

/**
 * With `flexGrow: 0` the list is no taller than its rows, so the sheet fits its content between
 * 260 and 520; longer lists scroll.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    maxHeight: 520,
    minHeight: 260,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.appColor,
    paddingVertical: 10,
  },
  close: { width: 44, alignItems: 'center' },
  closeText: { color: AppColors.white, fontSize: 18 },
  title: { flex: 1, textAlign: 'center', color: AppColors.white, fontSize: 18 },
  centred: { textAlign: 'center', marginTop: 40, fontSize: 16, color: AppColors.textDark },
  progress: { marginTop: 40 },
  list: { flexGrow: 0 },
  row: { paddingVertical: 14, paddingHorizontal: 20, borderBottomWidth: 1, borderColor: '#EEE' },
  name: { fontSize: 16, color: AppColors.textDark },
});
