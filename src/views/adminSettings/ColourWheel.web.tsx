import React, { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';
import {
  type Hsva,
  FORMATS,
  type ColourFormat,
  channelsOf,
  fromChannels,
  hsvaFromHex,
  hsvaToHex,
  hueColour,
  rgbOf,
} from './colourSpaces';
import type { ColourWheelProps } from './ColourWheel';

const PANEL_HEIGHT = 180;
const SLIDER_HEIGHT = 24;
const THUMB = 22;
/** One arrow key press moves a slider this share of its length; with Shift ten times as far. */
const KEY_STEP = 0.01;

/**
 * The browser's picker, drawn with the views and vector shapes the signed-in screens already
 * carry: the phone's picker needs animation and gesture packages that would weigh more than all
 * the signed-in screens together. The same parts: a saturation-and-value area, a hue slider, an
 * alpha slider and the values as RGB, HSV or HSL. Each part takes a drag, a tap or the arrow keys.
 */
export function ColourWheel({ initialColour, width, onChangeHex }: ColourWheelProps) {
  const [colour, setColour] = useState<Hsva>(() => hsvaFromHex(initialColour));
  const [format, setFormat] = useState<ColourFormat>('RGB');
  const change = (next: Hsva) => {
    setColour(next);
    onChangeHex(hsvaToHex(next));
  };
  const [r, g, b] = rgbOf(colour);
  const opaque = `rgb(${r}, ${g}, ${b})`;

  return (
    <View style={[styles.picker, { width }]}>
      <Area
        label={tr('Saturation and brightness')}
        width={width}
        height={PANEL_HEIGHT}
        x={colour.s}
        y={1 - colour.v}
        valueText={`${Math.round(colour.s * 100)}%, ${Math.round(colour.v * 100)}%`}
        onMove={(x, y) => change({ ...colour, s: x, v: 1 - (y ?? 1 - colour.v) })}
        thumbColour={opaque}
      >
        <Svg width={width} height={PANEL_HEIGHT} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id="wheel-white" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity="1" />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
            </LinearGradient>
            <LinearGradient id="wheel-black" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity="0" />
              <Stop offset="1" stopColor="#000000" stopOpacity="1" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={hueColour(colour.h)} />
          <Rect width="100%" height="100%" fill="url(#wheel-white)" />
          <Rect width="100%" height="100%" fill="url(#wheel-black)" />
        </Svg>
      </Area>
      <Area
        label={tr('Hue')}
        width={width}
        height={SLIDER_HEIGHT}
        x={colour.h / 360}
        valueText={`${Math.round(colour.h)}°`}
        onMove={(x) => change({ ...colour, h: x * 360 })}
        thumbColour={hueColour(colour.h)}
      >
        <Svg width={width} height={SLIDER_HEIGHT} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id="wheel-hue" x1="0" y1="0" x2="1" y2="0">
              {[0, 60, 120, 180, 240, 300, 360].map((h) => (
                <Stop key={h} offset={String(h / 360)} stopColor={hueColour(h)} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#wheel-hue)" />
        </Svg>
      </Area>
      <Area
        label={tr('Opacity')}
        width={width}
        height={SLIDER_HEIGHT}
        x={colour.a}
        valueText={`${Math.round(colour.a * 100)}%`}
        onMove={(x) => change({ ...colour, a: x })}
        thumbColour={`rgba(${r}, ${g}, ${b}, ${colour.a})`}
      >
        <Svg width={width} height={SLIDER_HEIGHT} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id="wheel-alpha" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={opaque} stopOpacity="0" />
              <Stop offset="1" stopColor={opaque} stopOpacity="1" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="#E0E0E0" />
          <Rect width="100%" height="100%" fill="url(#wheel-alpha)" />
        </Svg>
      </Area>
      <Fields colour={colour} format={format} onChange={change} />
      <Pressable
        role="button"
        accessibilityLabel={tr('Colour format')}
        accessibilityValue={{ text: format }}
        onPress={() => setFormat(FORMATS[(FORMATS.indexOf(format) + 1) % FORMATS.length])}
        style={styles.format}
      >
        <Text style={styles.formatText}>{format}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A draggable part: a two-way area when `y` is given, else a slider. Positions are shares of its
 * size, 0 to 1.
 */
function Area({
  label,
  width,
  height,
  x,
  y,
  valueText,
  onMove,
  thumbColour,
  children,
}: {
  label: string;
  width: number;
  height: number;
  x: number;
  y?: number;
  valueText: string;
  onMove: (x: number, y?: number) => void;
  thumbColour: string;
  children: React.ReactNode;
}) {
  const box = useRef<View>(null);
  const moveTo = (event: GestureResponderEvent) => {
    // The responder reports positions against whatever element is under the pointer (the thumb
    // too): the page position against the area's own box is the one that holds.
    const element = box.current as unknown as HTMLElement | null;
    const rect = element?.getBoundingClientRect();
    if (!rect) return;
    const { pageX, pageY } = event.nativeEvent;
    onMove(
      clamp((pageX - rect.left - window.scrollX) / rect.width),
      y === undefined ? undefined : clamp((pageY - rect.top - window.scrollY) / rect.height),
    );
  };
  const onKeyDown = (event: { key: string; shiftKey: boolean; preventDefault(): void }) => {
    const step = event.shiftKey ? KEY_STEP * 10 : KEY_STEP;
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-step, 0],
      ArrowRight: [step, 0],
      ArrowUp: y === undefined ? [step, 0] : [0, -step],
      ArrowDown: y === undefined ? [-step, 0] : [0, step],
    };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    onMove(clamp(x + move[0]), y === undefined ? undefined : clamp(y + move[1]));
  };
  return (
    <View
      ref={box}
      accessible
      role="slider"
      accessibilityLabel={label}
      aria-valuetext={valueText}
      aria-valuenow={Math.round(x * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      tabIndex={0}
      // @ts-expect-error react-native-web passes key events of a focusable view on
      onKeyDown={onKeyDown}
      style={[styles.area, { width, height }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A scrolling parent would take a drag with an up or down part away from the area.
      onResponderTerminationRequest={() => false}
      onResponderGrant={moveTo}
      onResponderMove={moveTo}
    >
      {children}
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            left: x * width - THUMB / 2,
            top: (y === undefined ? 0.5 : y) * height - THUMB / 2,
            backgroundColor: thumbColour,
          },
        ]}
      />
    </View>
  );
}

const CHANNEL_LABELS: Record<ColourFormat, readonly [string, string, string]> = {
  RGB: ['R', 'G', 'B'],
  HSV: ['H', 'S', 'V'],
  HSL: ['H', 'S', 'L'],
};

/** The colour's three values in the chosen format, and its opacity, each a field to type in. */
function Fields({
  colour,
  format,
  onChange,
}: {
  colour: Hsva;
  format: ColourFormat;
  onChange: (next: Hsva) => void;
}) {
  const values = channelsOf(colour, format);
  const names = channelNames(format);
  const fields: { letter: string; name: string; value: number; set: (n: number) => void }[] = [
    ...values.map((value, i) => ({
      letter: CHANNEL_LABELS[format][i],
      name: names[i],
      value,
      set: (n: number) => {
        const next = [...values] as [number, number, number];
        next[i] = n;
        onChange(fromChannels(next, format, colour));
      },
    })),
    {
      letter: 'A',
      name: tr('Opacity'),
      value: Math.round(colour.a * 100),
      set: (n: number) => onChange({ ...colour, a: n / 100 }),
    },
  ];
  return (
    <View style={styles.fields}>
      {fields.map((field) => (
        <ChannelField key={`${format}-${field.letter}`} {...field} />
      ))}
    </View>
  );
}

function channelNames(format: ColourFormat): readonly [string, string, string] {
  if (format === 'RGB') return [tr('Red'), tr('Green'), tr('Blue')];
  if (format === 'HSV') return [tr('Hue'), tr('Saturation'), tr('Brightness')];
  return [tr('Hue'), tr('Saturation'), tr('Lightness')];
}

/** A whole number typed in, applied once it reads as one; what does not read is put back. */
function ChannelField({
  letter,
  name,
  value,
  set,
}: {
  letter: string;
  name: string;
  value: number;
  set: (n: number) => void;
}) {
  const [typed, setTyped] = useState<string | undefined>(undefined);
  return (
    <View style={styles.field}>
      <TextInput
        accessibilityLabel={name}
        value={typed ?? String(value)}
        inputMode="numeric"
        onChangeText={(text) => {
          setTyped(text);
          if (/^\d{1,3}$/.test(text)) set(Number(text));
        }}
        onBlur={() => setTyped(undefined)}
        style={styles.input}
      />
      <Text style={styles.letter}>{letter}</Text>
    </View>
  );
}

const clamp = (n: number) => Math.min(1, Math.max(0, n));

const styles = StyleSheet.create({
  picker: { gap: 14 },
  area: { borderRadius: 12, overflow: 'visible', cursor: 'pointer', userSelect: 'none' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    borderColor: AppColors.white,
    boxShadow: '0 0 2px rgba(0, 0, 0, 0.6)',
  },
  fields: { flexDirection: 'row', gap: 8 },
  field: { flex: 1, alignItems: 'center', gap: 2 },
  input: {
    width: '100%',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    paddingVertical: 4,
    textAlign: 'center',
    fontSize: 14,
  },
  letter: { fontSize: 12, color: '#555555' },
  format: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  formatText: { fontSize: 14, color: '#333333', fontWeight: '600' },
});
