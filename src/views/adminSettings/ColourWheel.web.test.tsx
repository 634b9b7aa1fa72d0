/*
 * Drives the browser picker through its fields, sliders and format button and checks the hex texts
 * it reports. Each test renders afresh through `drawn` and keeps the array it returns, which goes
 * on filling as the picker moves. The length of that array therefore also shows when an input
 * moved nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ColourWheel } from './ColourWheel.web';

function drawn(initialColour = '#443A49FF') {
  const moves: string[] = [];
  render(
    <ColourWheel initialColour={initialColour} width={300} onChangeHex={(h) => moves.push(h)} />,
  );
  return moves;
}
/** The field of a channel (the slider of the same quantity carries the same name). */
const field = (name: string) =>
  screen.getAllByLabelText(name).find((el) => (el.type as unknown) === 'TextInput')!;
/**
 * The role finds the slider and not the text field of the same name. The picker calls
 * `preventDefault` for a key it acts on, so the event has to carry one.
 */
const key = (name: string, k: string, shiftKey = false) =>
  fireEvent(screen.getByRole('slider', { name }), 'keyDown', {
    key: k,
    shiftKey,
    preventDefault() {},
  });

describe("the browser's colour picker", () => {
  test('starts at its colour, and a typed channel moves it at once', () => {
    const moves = drawn();
    expect(
      [field('Red'), field('Green'), field('Blue'), field('Opacity')].map((f) => f.props.value),
    ).toEqual(['68', '58', '73', '100']);
    fireEvent.changeText(field('Red'), '250');
    expect(moves).toEqual(['#FA3A49FF']);
    // Half typed or not a number: nothing moves, and leaving the field shows the colour again.
    fireEvent.changeText(field('Green'), '');
    fireEvent.changeText(field('Green'), '1x');
    expect(moves).toHaveLength(1);
    fireEvent(field('Green'), 'blur');
    expect(field('Green').props.value).toBe('58');
  });

  test('the format button goes through HSV and HSL and back to RGB', () => {
    drawn('#FF0000FF');
    const format = screen.getByRole('button', { name: 'Colour format' });
    fireEvent.press(format);
    expect(
      [field('Hue'), field('Saturation'), field('Brightness')].map((f) => f.props.value),
    ).toEqual(['0', '100', '100']);
    fireEvent.press(format);
    expect(field('Lightness').props.value).toBe('50');
    fireEvent.press(format);
    expect(field('Red').props.value).toBe('255');
  });

  test('the arrow keys move the area and the sliders, ten times as far with Shift', () => {
    const moves = drawn('#FF0000FF');
    key('Hue', 'ArrowRight', true);
    // A tenth of 360 is 36 degrees: red stays full and green is 255 × 0.6 = 153, hex 99.
    expect(moves.at(-1)).toBe('#FF9900FF');
    key('Opacity', 'ArrowLeft', true);
    expect(moves.at(-1)).toBe('#FF9900E6');
    key('Saturation and brightness', 'ArrowDown');
    // Down lowers the brightness to 0.99: red 252 is FC, green 151 is 97.
    expect(moves.at(-1)).toBe('#FC9700E6');
    key('Saturation and brightness', 'Tab');
    // Tab is not among the four arrow keys, so nothing is reported.
    expect(moves).toHaveLength(3);
  });
});
