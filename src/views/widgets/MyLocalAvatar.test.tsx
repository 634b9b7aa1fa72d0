/*
 * Follows the avatar from address to picture, with a fake cache installed in place of the real
 * one. The tests steer the fake through `available` and `hold`, let the pending lookup answer, and
 * then read which of the ring, the cached picture or the gender picture is drawn. `looked` shows
 * which addresses were asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { installPictureCache } from '../../platform/pictureCache';
import { FakePictureCache } from '../../platform/pictureCache/FakePictureCache';
import { APP_ASSETS } from '../../platform/assets/packedAssets';
import { MyLocalAvatar } from './MyLocalAvatar';

let cache: FakePictureCache;

// A new fake for each test, so `looked` and `available` carry nothing over.
beforeEach(() => {
  cache = new FakePictureCache();
  installPictureCache(cache);
});

afterEach(() => installPictureCache(undefined));

const PICTURE = 'http://media.test/members/TV1001.png';
const FATHER = APP_ASSETS['assets/icons/family/ic_add_husband_popup.png'];
const MOTHER = APP_ASSETS['assets/icons/family/ic_add_mother_popup.png'];
const PET = APP_ASSETS['assets/icons/family/ic_add_pet_popup.png'];

/**
 * The avatar passes its styles as an array whose later entries win; flattening gives the values
 * that take effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The source the avatar gave the picture view (the host view only sees it resolved). */
const sourceOf = (testID: string): unknown =>
  screen.UNSAFE_getAllByProps({ testID })[0].props.source;

/**
 * The lookup answers through a promise; an awaited empty `act` lets its callbacks run and the
 * resulting state be rendered.
 */
async function settled() {
  await act(async () => undefined);
}

describe('MyLocalAvatar', () => {
  // At the default size of 60 the inner picture is 60 * 56 / 60 = 56 wide, so its radius is 28. An
  // empty address returns before the cache is asked.
  test('an empty address with gender "F": the mother picture, radius 28 inside grey radius 30', async () => {
    render(<MyLocalAvatar imageUrl="" gender="F" />);
    await settled();
    expect(sourceOf('avatar-gender')).toBe(MOTHER);
    expect(style('avatar-gender')).toMatchObject({ width: 56, height: 56, borderRadius: 28 });
    expect(style('avatar')).toMatchObject({ width: 60, height: 60, borderRadius: 30 });
    expect(cache.looked).toEqual([]);
  });

  // The first two rows go through a lookup, the last two never do, since a missing or blank
  // address trims to nothing. Any gender other than "M" or "F", null included, gives the pet
  // picture.
  test.each([
    ['a picture the cache cannot have', PICTURE, 'M', FATHER],
    ['a lookup that fails', 'http://media.test/throw.png', 'F', MOTHER],
    ['no address at all', undefined, 'O', PET],
    ['blanks for an address', '  ', null, PET],
  ])('%s shows the gender picture', async (_case, url, gender, picture) => {
    render(<MyLocalAvatar imageUrl={url} gender={gender} />);
    await settled();
    expect(sourceOf('avatar-gender')).toBe(picture);
  });

  test('shows a ring while the cache looks, then the cached picture', async () => {
    // Held lookups stay unanswered until `settle`, which leaves time to see the ring.
    cache.hold = true;
    cache.available.add(PICTURE);
    render(<MyLocalAvatar imageUrl={PICTURE} gender="M" />);
    expect(screen.getByTestId('avatar-loading')).toBeTruthy();
    await act(async () => cache.settle());
    expect(sourceOf('avatar-picture')).toEqual({ uri: PICTURE });
    expect(style('avatar-picture')).toMatchObject({ borderRadius: 28 });
    expect(cache.looked).toEqual([PICTURE]);
  });

  test('a cached file that turns out not to be a picture falls back to the gender picture', async () => {
    cache.available.add(PICTURE);
    render(<MyLocalAvatar imageUrl={PICTURE} gender="F" />);
    await settled();
    // The cache had said yes, so only the image's own error event can bring the fallback.
    fireEvent(screen.getByTestId('avatar-picture'), 'error', {
      nativeEvent: { error: 'not an image' },
    });
    expect(sourceOf('avatar-gender')).toBe(MOTHER);
  });

  test('a new address looks again, and a late answer for the old one is ignored', async () => {
    cache.hold = true;
    cache.available.add(PICTURE);
    const view = render(<MyLocalAvatar imageUrl="http://media.test/old.png" gender="M" />);
    // The rerender cleans up the first effect, which mutes its answer. Were that answer stored
    // last, its address would not match the current one and the ring would stay.
    view.rerender(<MyLocalAvatar imageUrl={PICTURE} gender="M" />);
    expect(screen.getByTestId('avatar-loading')).toBeTruthy();
    await act(async () => cache.settle());
    expect(sourceOf('avatar-picture')).toEqual({ uri: PICTURE });
    expect(cache.looked).toEqual(['http://media.test/old.png', PICTURE]);
  });
});
