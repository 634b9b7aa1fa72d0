import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ColorPicker, {
  HueSlider,
  InputWidget,
  OpacitySlider,
  Panel1,
} from 'reanimated-color-picker';

import { type Colour, fromPickerHex } from './settingsRules';

/**
 * The picker itself: a saturation-and-value area, a hue slider, an alpha slider and the values
 * as RGB, HSV and HSL. Loaded when a colour dialog first opens, so the animation library it
 * draws with stays out of the start-up bundle.
 */
export default function ColourPickerPanel({
  initialColour,
  width,
  onChange,
}: {
  initialColour: string;
  width: number;
  onChange: (colour: Colour) => void;
}) {
  return (
    // Dialogs sit outside the app's gesture root on some platforms; the picker's drags need one.
    <GestureHandlerRootView style={styles.root}>
      <ColorPicker
        value={initialColour}
        style={[styles.picker, { width }]}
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // As tall as its content.
  root: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  picker: { gap: 14 },
  panel: { height: 180, borderRadius: 12 },
  slider: { borderRadius: 12 },
});
