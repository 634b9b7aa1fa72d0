/*
 * Drives the phone build's reader through a mocked WebView: the tests call the props the component
 * handed to it, as the native view would, and watch the callbacks. Scripts the reader injects land
 * in the mock's `webViewCalls`. That array is shared by the tests, so it is emptied before each
 * one. A body comes back only when a test posts it by `pageSends`, since no script runs here.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { webViewCalls } from '../../../test/mocks/react-native-webview';
import { HiddenPageReader } from './HiddenPageReader';

type Props = Record<string, (...args: never[]) => unknown> & Record<string, unknown>;
/**
 * The reader is hidden from accessibility, so the query must include hidden elements to find it.
 */
const viewProps = () =>
  screen.getByTestId('hidden-page-reader', { includeHiddenElements: true }).props as Props;
const pageSends = (data: string) =>
  act(() => void (viewProps().onMessage as (e: object) => void)({ nativeEvent: { data } }));

beforeEach(() => {
  webViewCalls.length = 0;
});

describe('the hidden page reader', () => {
  test('loads the page out of sight and, once loaded, reads its body once', () => {
    const onBody = jest.fn();
    render(<HiddenPageReader url="https://site.test/tree/41?token=a" onBody={onBody} />);
    expect(viewProps()).toMatchObject({
      source: { uri: 'https://site.test/tree/41?token=a' },
      javaScriptEnabled: true,
      allowFileAccessFromFileURLs: false,
    });
    // Screen readers never reach it.
    expect(screen.queryByTestId('hidden-page-reader', { includeHiddenElements: false })).toBeNull();

    act(() => void (viewProps().onLoadEnd as () => void)());
    expect(webViewCalls).toHaveLength(1);
    expect(webViewCalls[0].script).toContain(
      'tarnvaleBody: document.body ? document.body.innerHTML',
    );
    pageSends(JSON.stringify({ tarnvaleBody: '<div id="tree">41</div>' }));
    expect(onBody).toHaveBeenCalledWith('<div id="tree">41</div>');
  });

  // The text "ready" fails in `JSON.parse` and null fails when its property is read, both ending
  // in the catch; the other two rows fail the string check.
  test.each([
    ['a text of its own', 'ready'],
    ['an object of its own', JSON.stringify({ event: 'add' })],
    ['a body that is no text', JSON.stringify({ tarnvaleBody: 41 })],
    ['null', 'null'],
  ])("the page's own message (%s) is no body", (_case, data) => {
    const onBody = jest.fn();
    render(<HiddenPageReader url="https://site.test/tree/41" onBody={onBody} />);
    expect(() => pageSends(data)).not.toThrow();
    expect(onBody).not.toHaveBeenCalled();
  });

  test('a page that cannot load is told to the caller, when it listens', () => {
    const onFailed = jest.fn();
    render(
      <HiddenPageReader url="https://site.test/tree/41" onBody={jest.fn()} onFailed={onFailed} />,
    );
    act(() => void (viewProps().onError as () => void)());
    expect(onFailed).toHaveBeenCalledTimes(1);
    // The second reader has no `onFailed`, so an error must pass quietly.
    screen.unmount();
    render(<HiddenPageReader url="https://site.test/tree/41" onBody={jest.fn()} />);
    expect(() => act(() => void (viewProps().onError as () => void)())).not.toThrow();
  });
});
