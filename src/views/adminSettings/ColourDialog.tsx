import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ColorPicker, {
  HueSlider,
  InputWidget,
  OpacitySlider,
  Panel1,
} from 'reanimated-color-picker';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';
import type { ColourDialogArgs } from '../navigation/routeMap/settings';
import { CancelSelectActions, DialogTitle } from '../widgets/DialogParts';
import { fromPickerHex } from './settingsRules';

const PICKER_WIDTH = Math.min(300, Dimensions.get('window').width - 96);

/**
 * "Select an Option" over a colour picker: a saturation-and-value area, a hue slider, an alpha
 * slider and the values as RGB, HSV and HSL.
 */
export function ColourDialog({ initialColour, onChange, onCancel, onSelect }: ColourDialogArgs) {
  return (
    // Dialogs sit outside the app's gesture root on some platforms; the picker's drags need one.
    <GestureHandlerRootView style={styles.root}>
      <View style={styles.box} testID="colour-dialog">
        <DialogTitle>{tr('Select an Option')}</DialogTitle>
        <ColorPicker
          value={initialColour}
          style={styles.picker}
          boundedThumb
          onChangeJS={(colours) => {
            const colour = fromPickerHex(colours.hex);
            if (colour !== undefined) onChange(colour);
          }}
        >
          <Panel1 style={styles.panel} />
          <HueSlider style={styles.slider} />
          <OpacitySlider style={styles.slider} />
          <InputWidget formats={['RGB', 'HSV', 'HSL']} defaultFormat="RGB" />
        </ColorPicker>
        <CancelSelectActions onCancel={onCancel} onSelect={onSelect} style={styles.actions} />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // As tall as its content: the dialog slot centres it.
  root: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  box: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24 },
  picker: { width: PICKER_WIDTH, gap: 14 },
  panel: { height: 180, borderRadius: 12 },
  slider: { borderRadius: 12 },
  actions: { marginTop: 12 },
});
