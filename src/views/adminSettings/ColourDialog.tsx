import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';
import type { ColourDialogArgs } from '../navigation/routeMap/settings';
import { CancelSelectActions, DialogTitle } from '../widgets/DialogParts';
import { ColourWheel } from './ColourWheel';
import { fromPickerHex } from './settingsRules';

const PICKER_WIDTH = Math.min(300, Dimensions.get('window').width - 96);

/**
 * "Select an Option" over a colour picker: a saturation-and-value area, a hue slider, an alpha
 * slider and the values as RGB, HSV and HSL.
 */
export function ColourDialog({ initialColour, onChange, onCancel, onSelect }: ColourDialogArgs) {
  return (
    <View style={styles.box} testID="colour-dialog">
      <DialogTitle>{tr('Select an Option')}</DialogTitle>
      <ColourWheel
        initialColour={initialColour}
        width={PICKER_WIDTH}
        onChangeHex={(hex) => {
          const colour = fromPickerHex(hex);
          if (colour !== undefined) onChange(colour);
        }}
      />
      <CancelSelectActions onCancel={onCancel} onSelect={onSelect} style={styles.actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as its content: the dialog slot centres it.
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 24,
    flexGrow: 0,
    flexShrink: 1,
    flexBasis: 'auto',
  },
  actions: { marginTop: 12 },
});
