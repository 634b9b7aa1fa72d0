/*
 * Drives the side drawer inside the rendered app over fakes: its header, rows, back key,
 * notification switch, logout and language dialog. Apart from the name-line table, which calls
 * `displayName` directly, the cases start in `openDrawer`, which sets the kit up, lets the case
 * change the fakes, then renders and opens the menu. The returned kit is what they check
 * afterwards: the route stack, the stored session and the fakes' counters. Where a press starts
 * asynchronous work, an empty `act` lets it settle before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { AppState, I18nManager } from 'react-native';

import { captureBackKey } from '../../../test/backKey';
import { UNSERVED_ORIGIN } from '../../config';
import { tr } from '../../platform/i18n/i18n';
import { argValue } from '../../platform/navigation/types';
import type { SessionValues } from '../../platform/store/keys';
import { navigate } from '../navigation/navigate';
import { displayName } from './TabScreenController';
import {
  expectSessionCleared,
  renderApp,
  screenToasts,
  setupMainScreen,
  SIGNED_IN,
} from '../../../test/testKit';

// Keeps the rest of the module real and replaces only the reload, so that a language change cannot
// try to restart the app under test.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn() }));

// Takes back the spies on AppState and I18nManager and the replaced `isRTL`, which would otherwise
// carry over into later cases. The cases that depend on the reload mock also reset it themselves
// before use.
afterEach(() => jest.restoreAllMocks());

/** The main tab screen over the fakes, its drawer open; `prepare` sets the fakes up first. */
async function openDrawer(
  seed: Partial<SessionValues> = SIGNED_IN,
  prepare: (kit: Awaited<ReturnType<typeof setupMainScreen>>) => void = () => undefined,
) {
  const kit = await setupMainScreen(seed);
  // Has to come before the render: the permission, the package information and the AppState
  // listener are already in use once the app is mounted, so a fake changed later would miss the
  // first read.
  prepare(kit);
  navigate.replaceAll('HomeTabScreen', { initialIndex: 2 });
  renderApp(kit.nav);
  // Lets the promises started by mounting settle, so that the menu is opened on a screen that has
  // its first answers.
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  expect(screen.getByTestId('side-drawer')).toBeOnTheScreen();
  return kit;
}

/**
 * The stack from bottom to top, dialogs included, so the last name is the route on top.
 */
const names = (kit: { nav: { routes: readonly { name: string }[] } }) =>
  kit.nav.routes.map((r) => r.name);

describe('the name line', () => {
  // The last name is added unless the name already has it as a separate word: 'Asha Rao' stays as
  // it is, but 'Asharao' still gets 'rao'. A name equal to the last name is doubled. The text
  // 'null' counts as no last name and leaves no space behind, while undefined and '' leave the
  // joining space at the end.
  test.each([
    ['Asha Rao', 'Rao', 'Asha Rao'],
    ['Asha', 'Rao', 'Asha Rao'],
    ['Asha', 'null', 'Asha'],
    ['Asha', undefined, 'Asha '],
    ['Asha', '', 'Asha '],
    ['Asharao', 'rao', 'Asharao rao'],
    ['Asha', 'Asha', 'Asha Asha'],
  ])('NAME %p with LastName %p reads %p', (name, last, shown) => {
    expect(displayName(name, last)).toBe(shown);
  });
});

describe('the drawer header', () => {
  test('shows the name without its last name twice, the phone number and the version', async () => {
    await openDrawer();
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
    expect(screen.getByText('9876543210')).toBeOnTheScreen();
    expect(screen.getByText('version : 2.3.1 ')).toBeOnTheScreen();
  });

  // `NUMBER` comes first; when it is empty or the text "null", `mobileNumber` takes its place. A
  // usable `NUMBER` is shown unchanged, its prefix and space included.
  test.each([
    ['a stored number', { NUMBER: '+91 11111', mobileNumber: '22222' }, '+91 11111'],
    ['"null"', { NUMBER: 'null', mobileNumber: '22222' }, '22222'],
    ['an empty number', { NUMBER: '', mobileNumber: '22222' }, '22222'],
    ['no number at all', { NUMBER: undefined, mobileNumber: undefined }, ''],
  ])('the phone line with %s', async (_name, numbers, shown) => {
    await openDrawer({ ...SIGNED_IN, ...numbers });
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText('22222')).toBeNull();
  });

  test('before the package information arrives, the version line holds no "null"', async () => {
    // The answer is held back before the render, so the drawer opens while the version is still
    // unknown. Releasing it inside `act` applies the redraw before the second check.
    const kit = await openDrawer(SIGNED_IN, (k) => k.appInfo.holdAnswer());
    expect(screen.getByText('version :  ')).toBeOnTheScreen();
    await act(async () => kit.appInfo.releaseAnswer());
    expect(screen.getByText('version : 2.3.1 ')).toBeOnTheScreen();
  });

  // The text "null" gives a drawn figure chosen by gender, with 'F' when no gender is stored. An
  // empty value gives the default picture under `UNSERVED_ORIGIN` instead, so "null" and empty are
  // not the same case. An address is used as it stands.
  test.each([
    ['"null"', { profilePic: 'null', gender: 'M' }, 'figure-M'],
    ['"null" without a stored gender', { profilePic: 'null', gender: undefined }, 'figure-F'],
    ['an address', { profilePic: 'http://media.example/p.png' }, 'http://media.example/p.png'],
    ['none', { profilePic: '' }, `${UNSERVED_ORIGIN}/media/default-avatar.png`],
  ])('the picture for a stored profilePic of %s', async (_name, seed, expected) => {
    await openDrawer({ ...SIGNED_IN, ...seed });
    // The prefix tells the two kinds of expectation apart: 'figure-M' is looked up as the test id
    // `drawer-avatar-figure-M`, and other values are compared with the picture's `uri`.
    if (expected.startsWith('figure')) {
      expect(screen.getByTestId(`drawer-avatar-${expected}`)).toBeOnTheScreen();
    } else {
      expect(screen.getByTestId('drawer-avatar-picture').props.source).toEqual([
        expect.objectContaining({ uri: expected }),
      ]);
    }
  });
});

describe('the drawer rows', () => {
  // Columns: the row's label, the title of the page and its address. The label and the title can
  // differ: the row 'welcome' opens the page titled 'About'.
  test.each([
    ['welcome', 'About', 'http://127.0.0.1:4999/site'],
    ['Terms & Conditions', 'Terms & Conditions', 'http://127.0.0.1:4999/site/terms/'],
  ])('"%s" closes the drawer and opens the site page "%s"', async (row, title, url) => {
    const kit = await openDrawer();
    fireEvent.press(screen.getByText(row));
    expect(names(kit)).toEqual(['HomeTabScreen', 'WebViews']);
    // Route arguments are a list of one-key objects, and `toEqual` also fixes their order: the
    // title first, then the address.
    expect(kit.nav.top?.args).toEqual([{ title }, { url }]);
    expect(screen.queryByTestId('side-drawer')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent(title);
  });

  test('"Go to download folder" opens the file manager, and says where the files are where it cannot', async () => {
    const kit = await openDrawer();
    fireEvent.press(screen.getByText('Go to download folder'));
    await act(async () => {});
    expect(kit.downloads.opens).toBe(1);
    // No message when the file manager opens. This also proves that the message checked further
    // down comes from the second press.
    expect(screenToasts()).toEqual([]);
    expect(screen.queryByTestId('side-drawer')).toBeNull();

    kit.downloads.answer = 'unsupported';
    // The first press closed the drawer, so it has to be opened again before the row can be
    // pressed a second time.
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    fireEvent.press(screen.getByText('Go to download folder'));
    await act(async () => {});
    expect(screenToasts()).toEqual(["Downloaded files are in this device's downloads folder."]);
  });

  test('"Profile" opens the own profile page', async () => {
    // Seeded in tree mode with another member, TV1002, to show that the row does not follow that
    // mode: `isTree` must still be false.
    const kit = await openDrawer({ ...SIGNED_IN, tree: true, tree_member_id: 'TV1002' });
    fireEvent.press(screen.getByText('Profile'));
    expect(names(kit)).toEqual(['HomeTabScreen', 'ProfileView']);
    expect(argValue(kit.nav.top!.args, 'isTree')).toBe(false);
    expect(screen.queryByTestId('side-drawer')).toBeNull();
    // Its load goes nowhere here; let it fail before the case ends.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
  });

  test('a tap beside the drawer or the back key closes it', async () => {
    await openDrawer();
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(screen.queryByTestId('side-drawer')).toBeNull();
  });

  test('while open it is modal to screen readers, and the tab screen beneath is skipped', async () => {
    await openDrawer();
    const drawer = screen.getByTestId('side-drawer');
    expect(drawer.props.accessibilityViewIsModal).toBe(true);
    // A function, because the button is looked up again after the drawer closes. Hidden elements
    // are included since the button is hidden from screen readers while the drawer is open, and
    // the plain query just below must not find it.
    const menuButton = () =>
      screen.getByLabelText('Open navigation menu', { includeHiddenElements: true });
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    // TalkBack's own flag on the views beneath, not only VoiceOver's on the drawer.
    let view = menuButton().parent;
    // Climbs to the nearest ancestor that sets the flag at all, so the check does not depend on
    // how many wrappers lie between. 'no-hide-descendants' there hides the button with the rest of
    // that subtree.
    while (view && view.props.importantForAccessibility === undefined) view = view.parent;
    expect(view?.props.importantForAccessibility).toBe('no-hide-descendants');

    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(menuButton()).toBeOnTheScreen();
    expect(screen.getByLabelText('Open navigation menu')).toBeOnTheScreen();
  });
});

describe('the back key', () => {
  // Columns: what lies over the drawer, the row that opens it, the text it shows, the stack after
  // the key, and whether the drawer is still open. With nothing over it the key closes the drawer
  // itself; with a dialog over it only the dialog goes. The main screen stays in each case.
  test.each([
    ['nothing over it', undefined, undefined, ['HomeTabScreen'], false],
    ['the language dialog over it', 'Language', 'Select an Option', ['HomeTabScreen'], true],
    [
      'the logout question over it',
      'Logout',
      'Are you sure you want to logout.',
      ['HomeTabScreen'],
      true,
    ],
  ])(
    'with the drawer open and %s closes the top route only',
    async (_name, row, shownText, stackAfter, drawerStays) => {
      const pressBack = captureBackKey();
      const kit = await openDrawer();
      if (row) fireEvent.press(screen.getByText(row));
      if (shownText) expect(screen.getByText(shownText)).toBeOnTheScreen();

      pressBack();
      expect(names(kit)).toEqual(stackAfter);
      if (shownText) expect(screen.queryByText(shownText)).toBeNull();
      if (drawerStays) expect(screen.getByTestId('side-drawer')).toBeOnTheScreen();
      else expect(screen.queryByTestId('side-drawer')).toBeNull();
      // Matters most for the logout question: leaving it with the back key must not count as
      // "Yes".
      expect(kit.store.text('member_id')).toBe('TV1001');
    },
  );
});

describe('the notification switch', () => {
  test('shows the permission read at start and again when the app comes back', async () => {
    // Collects the app's 'change' listeners so that the case can play the move to the background
    // and back by calling them.
    const listeners: ((state: string) => void)[] = [];
    const kit = await openDrawer(SIGNED_IN, (k) => {
      k.permissions.allowed = false;
      jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
        if (type === 'change') listeners.push(listener as (state: string) => void);
        return { remove: () => undefined };
      });
    });
    expect(screen.getByLabelText('Notification')).toHaveProp('value', false);

    // Switched on in the system settings, then back to the app.
    kit.permissions.allowed = true;
    // The permission is already granted here, yet the switch must stay off: going to the
    // background reads nothing. Only 'active' reads it again.
    await act(async () => listeners.forEach((l) => l('background')));
    expect(screen.getByLabelText('Notification')).toHaveProp('value', false);
    await act(async () => listeners.forEach((l) => l('active')));
    expect(screen.getByLabelText('Notification')).toHaveProp('value', true);
    // One read at the start and one on the return; a third would mean that the background change
    // had read it too.
    expect(kit.permissions.checks).toBe(2);
  });

  test('turning it opens the settings page and moves it at once', async () => {
    const kit = await openDrawer();
    expect(screen.getByLabelText('Notification')).toHaveProp('value', true);
    // The fake's permission is not changed, so the switch shows the requested position straight
    // away instead of waiting for a new read.
    fireEvent(screen.getByLabelText('Notification'), 'valueChange', false);
    expect(kit.permissions.settingsOpened).toBe(1);
    expect(screen.getByLabelText('Notification')).toHaveProp('value', false);
  });

  test('a permission that cannot be read counts as off', async () => {
    await openDrawer(SIGNED_IN, (k) => {
      // An Error in place of true or false makes the fake's permission read fail.
      k.permissions.allowed = new Error('no answer');
    });
    expect(screen.getByLabelText('Notification')).toHaveProp('value', false);
  });

  // The two flags are separate reasons with a message each: `supported` is false in the browser,
  // and `setUp` is false in a build without the cloud set-up. In both cases the settings page
  // stays closed and the switch stays off, unlike the ordinary case above, where it moves at once.
  test.each([
    ['in the browser', false, true, 'Notifications are not available in the browser.'],
    [
      'in a build without the cloud set-up',
      true,
      false,
      'Push messages are not set up in this build of the app.',
    ],
  ])(
    'where there are no notifications (%s), turning it says so and changes nothing',
    async (_where, supported, setUp, shown) => {
      const kit = await openDrawer(SIGNED_IN, (k) => {
        k.permissions.supported = supported;
        k.permissions.setUp = setUp;
        k.permissions.allowed = false;
      });
      fireEvent(screen.getByLabelText('Notification'), 'valueChange', true);
      expect(screenToasts()).toEqual([shown]);
      expect(kit.permissions.settingsOpened).toBe(0);
      expect(screen.getByLabelText('Notification')).toHaveProp('value', false);
    },
  );
});

describe('logout', () => {
  test('"Yes" empties the session and leaves only the sign-in screen', async () => {
    const kit = await openDrawer();
    fireEvent.press(screen.getByText('Logout'));
    expect(screen.getByText('Are you sure you want to logout.')).toBeOnTheScreen();
    expect(screen.getByText('Tarnvale')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Yes'));
    await act(async () => {});
    // The whole stack is replaced, so no signed-in screen is left beneath for the back key to
    // return to.
    expect(names(kit)).toEqual(['SignInScreen']);
    expectSessionCleared(kit);
    // The secret store holds no token either.
    expect(kit.backend.secrets.access).toBe('');
    // Nothing of the profile summary is left for the next member.
    expect(kit.store.text('NAME')).toBe('');
    expect(kit.store.text('NUMBER')).toBe('');
  });

  test('"Cancel" closes the question and keeps the user signed in', async () => {
    const kit = await openDrawer();
    fireEvent.press(screen.getByText('Logout'));
    fireEvent.press(screen.getByText('Cancel'));
    // The question is a route of its own: "Cancel" removes just that one, and the drawer beneath
    // it is still open.
    expect(names(kit)).toEqual(['HomeTabScreen']);
    expect(kit.store.text('member_id')).toBe('TV1001');
    expect(screen.getByTestId('side-drawer')).toBeOnTheScreen();
  });
});

describe('the language dialog', () => {
  test('"Select" on Tamil saves it, closes every route and starts again at the splash in Tamil', async () => {
    const kit = await openDrawer();
    fireEvent.press(screen.getByText('Feedback'));
    fireEvent.press(screen.getByLabelText('Back'));
    // Opening "Feedback" closed the drawer, so after coming back the menu has to be opened again
    // to reach "Language".
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    fireEvent.press(screen.getByText('Language'));
    expect(screen.getByText('Select an Option')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Tamil' }));
    // Choosing a radio only marks it. The language is saved and applied by "Select", as the
    // "Cancel" case below shows from the other side.
    expect(screen.getByRole('radio', { name: 'Tamil' })).toBeChecked();
    fireEvent.press(screen.getByText('Select'));
    await act(async () => {});

    // Three places must agree after the change: the saved preference, which the next start needs,
    // the navigator's locale, and the texts that `tr` returns.
    expect(await kit.prefsFake.get('locale')).toBe('ta');
    expect(kit.nav.locale).toBe('ta');
    expect(names(kit)).toEqual(['SplashScreen']);
    expect(tr('Feedback')).toBe('கருத்து');

    // Back on the main tab screen, in Tamil, the dialog opens on English again.
    await act(async () => {
      navigate.replaceAll('HomeTabScreen', { initialIndex: 2 });
    });
    expect(screen.getByRole('header')).toHaveTextContent('குடும்ப மரம்');
    // The labels are now the Tamil ones; the English label used by `openDrawer` would find nothing
    // here.
    fireEvent.press(screen.getByLabelText('வழிசெலுத்தல் மெனுவைத் திற'));
    fireEvent.press(screen.getByText('மொழி'));
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    // Nothing was chosen this time. Since the dialog opens on English whatever the current
    // language is, confirming it straight away switches the app back to English.
    fireEvent.press(screen.getByText('தேர்ந்தெடு'));
    await act(async () => {});
    expect(await kit.prefsFake.get('locale')).toBe('en');
    expect(names(kit)).toEqual(['SplashScreen']);
  });

  // Columns: the case, whether the phone was laid out right to left before, and whether a restart
  // is expected. Tamil runs left to right, so both cases end with the direction flags set to
  // false, but only the second one turns the layout.
  test.each([
    ['Tamil', false, false],
    ['Tamil after a start in Urdu', true, true],
  ])(
    'on a phone, %s sets the direction and starts the app again only where it turns',
    async (_case, wasRtl, restarts) => {
      // The reset drops calls counted in earlier cases, and the resolved value makes the reload
      // look successful.
      const reload = jest.mocked(reloadAppAsync).mockReset().mockResolvedValue();
      jest.replaceProperty(I18nManager, 'isRTL', wasRtl);
      const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
      const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
      const kit = await openDrawer();
      fireEvent.press(screen.getByText('Language'));
      fireEvent.press(screen.getByRole('radio', { name: 'Tamil' }));
      fireEvent.press(screen.getByText('Select'));
      await act(async () => {});

      expect(forceRTL).toHaveBeenLastCalledWith(false);
      expect(allowRTL).toHaveBeenLastCalledWith(false);
      expect(reload).toHaveBeenCalledTimes(restarts ? 1 : 0);
      // Saved in the restart case as well: the app that comes back can learn the new language only
      // from the stored value.
      expect(await kit.prefsFake.get('locale')).toBe('ta');
      // The restart brings the whole app back from its start: nothing else is done till then.
      expect(names(kit).at(-1)).toBe(restarts ? 'LanguageDialog' : 'SplashScreen');
    },
  );

  test('where the restart fails, the app goes on at the splash in the new language', async () => {
    // With `isRTL` true the change to Tamil asks for a restart, and this rejection makes it fail.
    // The app must then end where a change without a restart ends, at the splash, not stay on the
    // dialog.
    jest.mocked(reloadAppAsync).mockReset().mockRejectedValue(new Error('no reload here'));
    jest.replaceProperty(I18nManager, 'isRTL', true);
    const kit = await openDrawer();
    fireEvent.press(screen.getByText('Language'));
    fireEvent.press(screen.getByRole('radio', { name: 'Tamil' }));
    fireEvent.press(screen.getByText('Select'));
    await act(async () => {});
    expect(await kit.prefsFake.get('locale')).toBe('ta');
    expect(names(kit)).toEqual(['SplashScreen']);
  });

  test('"Cancel" closes the dialog and changes nothing', async () => {
    const kit = await openDrawer();
    fireEvent.press(screen.getByText('Language'));
    fireEvent.press(screen.getByRole('radio', { name: 'Tamil' }));
    fireEvent.press(screen.getByText('Cancel'));
    // Null, not 'en': cancelling writes no preference at all, not even the language that was
    // already in use.
    expect(await kit.prefsFake.get('locale')).toBeNull();
    expect(names(kit)).toEqual(['HomeTabScreen']);
    expect(tr('Feedback')).toBe('Feedback');
  });
});
