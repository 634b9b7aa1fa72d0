/*
 * Drives the navigation stack without rendering anything. A typical case builds a fresh service,
 * seeds it with replaceAll, opens routes over that base and closes them, then checks the names
 * left on the stack, the value a promise resolved with, or the log an observer wrote. The stack
 * changes synchronously; only the results of closed routes need awaiting.
 */
import React from 'react';

import { NavigationService } from './NavigationService';
import { argValue } from './types';

const screen = () => React.createElement('View');

/**
 * The observer is added before any route exists, so the log misses nothing; "-" stands for no
 * previous route.
 */
function withLog() {
  const nav = new NavigationService();
  const log: string[] = [];
  nav.addObserver({
    didPush: (r, prev) => log.push(`push ${r.name} over ${prev?.name ?? '-'}`),
    didPop: (r, prev) => log.push(`pop ${r.name} to ${prev?.name ?? '-'}`),
  });
  return { nav, log };
}

describe('navigation service', () => {
  test('go back closes the dialog on top, not the screen beneath', () => {
    const { nav } = withLog();
    nav.replaceAll('Home', screen);
    nav.dialog('Loader', screen);
    nav.back();
    expect(nav.routes.map((r) => r.name)).toEqual(['Home']);
  });

  test('push resolves with the result the screen closes with', async () => {
    const { nav } = withLog();
    nav.replaceAll('Form', screen);
    // The route is on the stack before push returns, so back on the next line already closes
    // YearPicker. Awaiting here instead would hang, since nothing would have closed it.
    const picked = nav.push<string>('YearPicker', screen);
    nav.back('1990');
    await expect(picked).resolves.toBe('1990');
    const dismissed = nav.push<string>('YearPicker', screen);
    nav.back();
    await expect(dismissed).resolves.toBeUndefined();
  });

  test('the observer sees every push and pop, dialogs included, but not a replacement', () => {
    const { nav, log } = withLog();
    nav.replaceAll('Home', screen);
    const d = nav.dialog('Loader', screen);
    d.close();
    void nav.push('Detail', screen);
    nav.back();
    nav.replaceAll('SignIn', screen);
    expect(log).toEqual([
      'push Loader over Home',
      'pop Loader to Home',
      'push Detail over Home',
      'pop Detail to Home',
    ]);
  });

  test('a dialog handle closes its own route once, and never the screen beneath', () => {
    const { nav, log } = withLog();
    nav.replaceAll('Home', screen);
    void nav.push('Form', screen);
    const loader = nav.dialog('Loader', screen);
    // The user taps the barrier first; the answer arrives afterwards.
    nav.close(nav.top!.key);
    // isOpen looks the key up in the current stack each time, so the handle notices a close it did
    // not make.
    expect(loader.isOpen).toBe(false);
    loader.close();
    expect(nav.routes.map((r) => r.name)).toEqual(['Home', 'Form']);
    expect(log.filter((l) => l.startsWith('pop'))).toHaveLength(1);
  });

  test('a replacement resolves the pushes it removed and keeps the arguments of the new route', async () => {
    const { nav } = withLog();
    nav.replaceAll('Home', screen);
    const pending = nav.push('Detail', screen);
    // Detail's waiting promise is settled with undefined here. Home has none to settle, because
    // replaceAll registers no result.
    nav.replaceAll('Tabs', screen, { args: [{ initialIndex: 3 }] });
    await expect(pending).resolves.toBeUndefined();
    expect(argValue(nav.currentArgs, 'initialIndex')).toBe(3);
    expect(nav.routes).toHaveLength(1);
  });
});
