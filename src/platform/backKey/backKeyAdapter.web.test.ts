/** @jest-environment jsdom */
import { observable } from 'mobx';

import { bindBrowserBack, onBackKey } from './backKeyAdapter.web';

const depth = () => (history.state as { tarnvaleDepth?: number } | null)?.tarnvaleDepth;
/**
 * Dispatched on the window, the event has no element as its target, so the text field check does
 * not apply.
 */
const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

describe('Escape in the browser build', () => {
  afterEach(() => jest.useRealTimers());

  test('closes a layer opened a moment ago, before the history has its entry', () => {
    jest.useFakeTimers();
    // One open route is the first screen: the depth is 1 - 1 + 0 layers = 0.
    const routes = observable.box(1);
    const unbind = bindBrowserBack(() => routes.get());
    const closes: string[] = [];
    let closeLayer: () => void = () => undefined;
    closeLayer = onBackKey(
      () => {
        closes.push('drawer');
        // Unregistering lowers the layer count, which brings the depth back to 0 before the
        // history settles.
        closeLayer();
        return true;
      },
      { layer: true },
    );
    // The key comes before the app has settled and pushed the drawer's entry.
    expect(depth()).toBe(0);
    // The history still stands at entry 0 but the depth is 1, so the handler is called directly
    // instead of through the browser's Back.
    escape();
    expect(closes).toEqual(['drawer']);
    jest.advanceTimersByTime(100);
    // Nothing is left open, so the history stays on the first screen's entry.
    expect(depth()).toBe(0);
    // With depth 0 and no entry to go back to, the second Escape reaches no handler.
    escape();
    expect(closes).toEqual(['drawer']);
    unbind();
  });

  test('on the first screen with nothing open it does nothing', () => {
    const routes = observable.box(1);
    const unbind = bindBrowserBack(() => routes.get());
    const presses = jest.fn(() => false);
    const off = onBackKey(presses);
    escape();
    expect(presses).not.toHaveBeenCalled();
    // The handler list belongs to the module and outlives a test, so each test must take its
    // handlers out.
    off();
    unbind();
  });
});
