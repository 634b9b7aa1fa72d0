import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppWebView } from './AppWebView';

function pageSends(data: unknown): void {
  const view = screen.getByTestId('page');
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  (view.props as { onMessage: (e: unknown) => void }).onMessage({ nativeEvent: { data: text } });
}

describe('the device web view message channel', () => {
  test('a message on an offered channel reaches its handler', () => {
    const toaster = jest.fn();
    render(
      <AppWebView
        url="http://site.test/about/"
        title="About"
        testID="page"
        channels={{ Toaster: toaster }}
      />,
    );
    pageSends({ tarnvaleChannel: 'Toaster', message: 'Saved' });
    expect(toaster).toHaveBeenCalledWith('Saved');
  });

  test.each(['__proto__', 'constructor', 'hasOwnProperty', 'toString', 'Other'])(
    'a message on the forged channel "%s" is ignored',
    (name) => {
      const toaster = jest.fn();
      render(
        <AppWebView
          url="http://site.test/about/"
          title="About"
          testID="page"
          channels={{ Toaster: toaster }}
        />,
      );
      expect(() => pageSends({ tarnvaleChannel: name, message: 'x' })).not.toThrow();
      expect(toaster).not.toHaveBeenCalled();
    },
  );
});
