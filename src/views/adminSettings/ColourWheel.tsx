import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ColorPicker, {
  HueSlider,
  InputWidget,
  OpacitySlider,
  Panel1,
} from 'reanimated-color-picker';

export interface ColourWheelProps {
  /** The colour it starts at, as `#RRGGBBAA`. */
  initialColour: string;
  width: number;
  /** Every move, as the picker's `#RRGGBB` or `#RRGGBBAA`. */
  onChangeHex: (hex: string) => void;
}

/**
 * The picker on a phone: a saturation-and-value area, a hue slider, an alpha slider and the values
 * as RGB, HSV and HSL. The browser build draws its own (ColourWheel.web.tsx) and carries none of
 * these animation and gesture packages.
 */
export function ColourWheel({ initialColour, width, onChangeHex }: ColourWheelProps) {
  return (
    // Dialogs sit outside the app's gesture root on some platforms; the picker's drags need one.
    <GestureHandlerRootView style={styles.root}>
      <ColorPicker
        value={initialColour}
        style={[styles.picker, { width }]}
        boundedThumb
        onChangeJS={(colours) => onChangeHex(colours.hex)}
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
  root: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  picker: { gap: 14 },
  panel: { height: 180, borderRadius: 12 },
  slider: { borderRadius: 12 },
});
