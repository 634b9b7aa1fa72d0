/*
 * Exercises the controller registry through real navigation calls rather than by calling its route
 * hooks directly. Each test takes a fresh navigator and registry from `setup`, registers
 * controllers while a certain route is on top, then closes or replaces routes. The counter and the
 * closed flag on the sample controller show when instances are made and closed.
 */
import React from 'react';

import { createNavigation } from '../core';

class Alpha {
  static made = 0;
  closed = false;
  constructor() {
    Alpha.made++;
  }
  onClose() {
    this.closed = true;
  }
}
class Beta {}

const screen = () => React.createElement('View');

function setup() {
  // The counter is static and outlives a test, so without this reset the exact counts below would
  // depend on which tests ran before.
  Alpha.made = 0;
  return createNavigation();
}

describe('controller registry', () => {
  test('a second registration keeps the first instance, though its constructor ran', () => {
    const { nav, registry } = setup();
    nav.replaceAll('Home', screen);
    const first = registry.put(new Alpha());
    // The argument is constructed before `put` can look for an existing entry, hence a count of 2
    // although the second instance is dropped.
    const second = registry.put(new Alpha());
    expect(second).toBe(first);
    expect(Alpha.made).toBe(2);
    expect(registry.find(Alpha)).toBe(first);
  });

  test('closing the route closes and removes the controllers tied to it', async () => {
    const { nav, registry } = setup();
    nav.replaceAll('Home', screen);
    const homeOwned = registry.put(new Beta());
    void nav.push('Detail', screen);
    // Detail is on top by now, so this controller is tied to Detail while the earlier one stays
    // tied to Home. Going back therefore closes just this one.
    const detailOwned = registry.put(new Alpha());
    nav.back();
    expect(detailOwned.closed).toBe(true);
    expect(registry.isRegistered(Alpha)).toBe(false);
    expect(registry.find(Beta)).toBe(homeOwned);
  });

  test('after a whole-stack replacement the next registration is fresh', () => {
    const { nav, registry } = setup();
    nav.replaceAll('Home', screen);
    const old = registry.put(new Alpha());
    nav.replaceAll('Home', screen);
    // Replacement only marks the entry stale: `find` still returns the old instance, and it is the
    // next `put` that closes it and stores the new one.
    expect(registry.find(Alpha)).toBe(old);
    const fresh = registry.put(new Alpha());
    expect(fresh).not.toBe(old);
    expect(old.closed).toBe(true);
  });

  test('a lazy registration is made at its first lookup and tied to the route then on top', () => {
    const { nav, registry } = setup();
    nav.replaceAll('Splash', screen);
    registry.lazyPut(Alpha, () => new Alpha());
    expect(Alpha.made).toBe(0);
    // The entry has no route until it is made, so this replacement cannot mark it stale. The
    // lookup below ties it to Otp, and going back closes it.
    nav.replaceAll('SignIn', screen);
    void nav.push('Otp', screen);
    const made = registry.find(Alpha);
    expect(Alpha.made).toBe(1);
    nav.back();
    expect(made.closed).toBe(true);
    expect(registry.isRegistered(Alpha)).toBe(false);
  });

  test('controllers first looked up on a toolkit-pushed screen stay registered', () => {
    const { nav, registry } = setup();
    nav.replaceAll('Home', screen);
    void nav.push('Page', screen, { viaToolkit: true });
    // `put` stores no route key for a route that does not own controllers, so no route closing can
    // match this entry.
    const kept = registry.put(new Alpha());
    nav.back();
    expect(kept.closed).toBe(false);
    expect(registry.find(Alpha)).toBe(kept);
  });

  test('a controller found inside a dialog goes away with the dialog', () => {
    const { nav, registry } = setup();
    nav.replaceAll('Home', screen);
    const dialog = nav.dialog('Choose', screen);
    const c = registry.put(new Alpha());
    dialog.close();
    expect(c.closed).toBe(true);
  });
});
