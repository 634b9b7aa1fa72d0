/*
 * Runs the preloader behind a fake platform, with a navigation observer feeding it and a rendered
 * host showing its request as a hidden reader. Navigation goes in through `nav`, and the tests
 * watch the result in two places: the preloader's `request` and `bodyHtml`, and the readers the
 * host renders. Each test builds its own preloader, so ids, live views and kept HTML do not pass
 * from one test to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Fragment } from 'react';

import { setupFakePlatform } from '../../../../test/fakePlatform';
import { WebViewNavigationObserver } from '../../../utils/WebViewNavigationObserver';
import { PreloaderHost } from './PreloaderHost';
import { WebViewPreloader } from './WebViewPreloader';

const TREE = 'http://127.0.0.1:4010/site/tree/TV1001/a/r';

async function setUp(address: string) {
  const core = await setupFakePlatform({ ADDMAINTREE: address });
  const preloader = new WebViewPreloader();
  core.nav.addObserver(new WebViewNavigationObserver(preloader));
  render(<PreloaderHost preloader={preloader} />);
  // A function, not a value: each call queries the tree as it is now, so the tests can ask again
  // after every change. Without `includeHiddenElements` the off-screen view could be left out of
  // the result.
  const readers = () =>
    screen.queryAllByTestId('hidden-page-reader', { includeHiddenElements: true });
  return { ...core, preloader, readers };
}

describe('the tree page preloader', () => {
  test('one off-screen view after 20 pushes and pops, released once its body is read', async () => {
    const { nav, preloader, readers } = await setUp(TREE);
    await act(async () => {
      // The first navigation makes the request; the later ones find a request with the same url
      // and return early, so no further id is used up.
      for (let i = 0; i < 20; i++) {
        const handle = nav.dialog('D', () => <Fragment />);
        handle.close();
      }
    });
    expect(readers()).toHaveLength(1);
    expect(readers()[0].props.source).toEqual({ uri: TREE });

    // Only the latest load counts: an earlier one finishing late changes nothing.
    const latest = preloader.request!.id;
    // Ids start at 1 and this is the first request, so the stale id is 0. `keep` compares ids
    // before it writes anything.
    act(() => preloader.keep(latest - 1, '<p>stale</p>'));
    expect(preloader.bodyHtml).toBeUndefined();

    act(() =>
      readers()[0].props.onMessage({
        nativeEvent: { data: JSON.stringify({ tarnvaleBody: '<main id="tree">Ravi</main>' }) },
      }),
    );
    expect(preloader.bodyHtml).toBe('<main id="tree">Ravi</main>');
    expect(readers()).toHaveLength(0);

    // A failed load is let go and the kept page stays.
    await act(() => preloader.preloadWebViewData());
    // `keep` cleared the request above, so this preload could start a new one for the same
    // address.
    act(() => readers()[0].props.onError());
    expect(readers()).toHaveLength(0);
    expect(preloader.bodyHtml).toBe('<main id="tree">Ravi</main>');

    preloader.forget();
    expect(preloader.bodyHtml).toBeUndefined();
  });

  test('navigation while a load is under way lets it finish; a changed address starts over', async () => {
    const { nav, preloader, readers, store } = await setUp(TREE);
    await act(() => preloader.preloadWebViewData());
    const first = preloader.request!;
    const reader = readers()[0];
    await act(async () => {
      for (let i = 0; i < 100; i++) {
        void nav.push('P', () => <Fragment />);
        nav.back();
      }
    });
    // `toBe` compares identity: a new request with the same url would fail here.
    expect(preloader.request).toBe(first);
    expect(readers()).toHaveLength(1);
    // The same view, not one made again: its load was not cut off.
    expect(readers()[0]).toBe(reader);

    const other = 'http://127.0.0.1:4010/site/tree/TV1002/a/r';
    await act(async () => {
      // The write is awaited before the push because the address is read from the store at the
      // moment of preloading.
      await store.write('ADDMAINTREE', other);
      void nav.push('P', () => <Fragment />);
    });
    expect(preloader.request?.id).not.toBe(first.id);
    expect(readers()[0].props.source).toEqual({ uri: other });
  });

  test('while a tree view of the address is made, navigation loads nothing off screen', async () => {
    const { nav, preloader, readers } = await setUp(TREE);
    const other = { url: 'http://127.0.0.1:4010/site/tree/TV1002/a/r' };
    // Live views are matched by url. While both are registered, the TREE entry alone blocks the
    // load; once `endTab` removes it, the remaining url differs from the stored one and a request
    // is made.
    const endOther = preloader.liveView(other);
    const endTab = preloader.liveView({ url: TREE });
    await act(async () => {
      void nav.push('P', () => <Fragment />);
      nav.back();
    });
    expect(readers()).toHaveLength(0);
    // Another member's tree does not keep the signed-in member's page from loading.
    endTab();
    await act(async () => {
      void nav.push('P', () => <Fragment />);
    });
    expect(readers()).toHaveLength(1);
    endOther();
  });

  test('without a stored tree address no view is made and the kept page stays', async () => {
    const { preloader, readers } = await setUp('');
    // Set directly, so that any change made by the preload call would show.
    preloader.bodyHtml = '<p>kept</p>';
    await act(() => preloader.preloadWebViewData());
    expect(readers()).toHaveLength(0);
    expect(preloader.bodyHtml).toBe('<p>kept</p>');
  });
});
