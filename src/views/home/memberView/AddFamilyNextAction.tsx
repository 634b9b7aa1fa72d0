/*
 * Draws a dialog that offers relatives to add next, laid out in the rows that nextActionRows gives
 * for the two genders in the props. It keeps no state of its own: pressing a cell hands that
 * cell's label and gender to onPick, and the cross calls onClose. What happens after either press
 * is up to the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../../platform/assets';
import { tr } from '../../../platform/i18n/i18n';
import type { TextKey } from '../../../platform/i18n/TextKey';
import { useDialogName } from '../../../platform/navigation/dialogName';
import { AppColors } from '../../../utils/AppColors';
import { nextActionRows } from './nextActionCells';
import type { AddFamilyNextActionProps } from '../../navigation/routeMap/members';

/** The choose-action dialog over the form after "Save and add additional member". */
export function AddFamilyNextAction(props: AddFamilyNextActionProps) {
  // Cells are keyed by label, so a label may occur only once within a row. The label goes to
  // onPick untranslated; tr is applied just for the text and the accessible name, so the callback
  // gets the same value in every language.
  const rows = nextActionRows(props.anchorGender, props.formGender);
  useDialogName(tr('Choose action'));
  return (
    <View style={styles.dialog}>
      <View style={styles.header}>
        <Text style={styles.title}>{`${props.anchorName} - ${tr('Choose action')}`}</Text>
        <Pressable role="button" aria-label={tr('Cancel')} onPress={props.onClose}>
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell) => (
            <Pressable
              key={cell.label}
              role="button"
              aria-label={tr(cell.label as TextKey)}
              onPress={() => props.onPick(cell.label, cell.gender)}
              style={styles.cell}
            >
              <Image source={assetSource(cell.picture)} style={styles.picture} />
              <Text style={styles.label}>{tr(cell.label as TextKey)}</Text>
            </Pressable>
          ))}
        </View>
      ))}
      <Text style={styles.footer}>
        {tr('Add one parent to enable the addition of a brother or sister')}
      </Text>
    </View>
  );
}

/**
 * The clipping on the dialog cuts the coloured header and footer to its rounded corners. The width
 * is 92% of the parent up to 420: a parent of 400 gives 368, while one of 500 would give 460 and
 * is held at 420.
 */
const styles = StyleSheet.create({
  dialog: {
    margin: 20,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    alignSelf: 'center',
    maxWidth: 420,
    width: '92%',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.appColor,
    padding: 10,
  },
  title: { color: AppColors.white, fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
  close: { color: AppColors.white, fontSize: 16, paddingHorizontal: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  cell: { alignItems: 'center', width: 80 },
  picture: { width: 50, height: 50 },
  label: { fontSize: 12, color: AppColors.textDark, marginTop: 4, textAlign: 'center' },
  footer: {
    backgroundColor: AppColors.appColor,
    color: AppColors.white,
    fontSize: 12,
    padding: 10,
    textAlign: 'center',
  },
});
