/*
 * Exercises the clipped text in two ways: rendered, with presses and layout events fired by hand,
 * and through its cutting function called directly. The rendered tests cover both reasons for a
 * button, characters cut off and lines that wrap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CLIPPED_CHARS, ClippedText, clippedPart } from './ClippedText';

const drawn = () => String(screen.getByTestId('clipped').props.children);

describe('a clipped text', () => {
  test('a text of megabytes lays out only its beginning until "Show More", and all of it after', () => {
    // 10,485,760 characters against a limit of 1000: the cut alone calls for the button, so no
    // layout event is needed here.
    const text = 'x'.repeat(10 * 1024 * 1024);
    render(<ClippedText text={text} lines={3} testID="clipped" />);
    expect(drawn()).toHaveLength(CLIPPED_CHARS);
    expect(screen.getByTestId('clipped').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: 'Show More' }));
    expect(drawn()).toHaveLength(text.length);
    expect(screen.getByTestId('clipped').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Show Less' }));
    expect(drawn()).toHaveLength(CLIPPED_CHARS);
  });

  test('a short text that fits has no button; one that wraps past its lines has', () => {
    render(<ClippedText text="A short note." lines={3} testID="clipped" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Laid out whole it is taller than in its three lines.
    const [measure] = screen
      .getAllByText('A short note.', { includeHiddenElements: true })
      .filter((t) => t.props.testID !== 'clipped');
    // Nothing is measured in the test renderer, so both heights stay 0 until these events; then 80
    // > 60 + 1 brings the button.
    fireEvent(measure, 'layout', {
      nativeEvent: { layout: { height: 80 } },
    });
    fireEvent(screen.getByTestId('clipped'), 'layout', { nativeEvent: { layout: { height: 60 } } });
    expect(screen.getByRole('button', { name: 'Show More' })).toBeOnTheScreen();
  });

  // In the last row index 4 holds the first half of the emoji, so the cut moves from 5 to 4.
  test.each([
    ['short', 'abc', 5, 'abc'],
    ['cut', 'abcdefgh', 5, 'abcde'],
    ['a pair of surrogates is never cut in two', 'abcd😀z', 5, 'abcd'],
  ])('%s', (_name, text, limit, part) => {
    expect(clippedPart(text, limit)).toBe(part);
  });
});
