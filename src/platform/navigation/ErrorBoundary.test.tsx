/*
 * Makes a child throw while it is drawn, then follows the boundary from its failure screen through
 * Try Again to a working page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

describe('ErrorBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a view that failed is drawn anew on Try Again, from a fresh start', () => {
    let broken = true;
    let built = 0;
    function Page() {
      // Runs once per fresh mount, and React may try a failing view more than once, so the test
      // compares with `built` rather than a fixed number.
      const [n] = React.useState(() => ++built);
      if (broken) throw new Error('not yet');
      return <Text>{`page ${n}`}</Text>;
    }
    const tryAgain = jest.fn(() => {
      // The boundary calls this before it redraws, so the next drawing already finds the page
      // mended.
      broken = false;
    });
    render(
      <ErrorBoundary where="Tab 1" onTryAgain={tryAgain}>
        <Page />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'Tab 1 failed to draw',
      expect.objectContaining({ message: 'not yet' }),
      expect.any(String),
    );
    fireEvent.press(screen.getByText('Try Again'));
    expect(tryAgain).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`page ${built}`)).toBeTruthy();
    expect(screen.queryByTestId('render-failed')).toBeNull();
  });
});
