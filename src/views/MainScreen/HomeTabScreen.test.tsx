/*
 * Drives the signed-in home through its real navigation and checks what the user meets: the tab
 * opened by the route arguments, the titles, the app bar actions and the push messages. Each test
 * builds a fresh kit through one helper, which puts the route in place before drawing, then
 * presses items by their accessible names. The kit's fake linker and push objects record what the
 * screen asks of the platform, so the tests read those records rather than mocking calls. Work
 * started by a tap is let through with an empty async act before the records are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { requestsLanded } from '../../../test/endScreens';
import { setConfig } from '../../config';
import { navigate } from '../navigation/navigate';
import { HomeTabScreen } from './HomeTabScreen';
import { renderApp, setupMainScreen, screenToasts } from '../../../test/testKit';

/**
 * Opens the home in one of three ways: with no arguments, with an initial index, or with a raw
 * argument list. The raw list goes straight to the kit's navigator, so it can hold values that the
 * typed route would not accept, such as a text index.
 */
async function openHome(args?: number | 'none' | readonly Record<string, unknown>[]) {
  const kit = await setupMainScreen();
  if (args === 'none') navigate.replaceAll('HomeTabScreen');
  else if (typeof args === 'number') navigate.replaceAll('HomeTabScreen', { initialIndex: args });
  else if (args) kit.nav.replaceAll('HomeTabScreen', () => <HomeTabScreen />, { args });
  else navigate.replaceAll('HomeTabScreen');
  renderApp(kit.nav);
  // Lets the effects and the promises started by the first draw finish inside act, so their state
  // changes do not land in the middle of a test.
  await act(async () => {});
  return kit;
}

/**
 * A function, not a stored element, so every check reads the header as it is after the latest tap.
 */
const title = () => screen.getByRole('header');

/** The tree tab shows the service's tree page. */
const TREE_PAGE = 'the tree page';

describe('the tab shown and its title', () => {
  // No arguments and index 2 must give the same result, as the tree is the tab chosen by default.
  test.each([
    ['no arguments', 'none' as const, 'Family Tree', TREE_PAGE],
    ['index 2', 2, 'Family Tree', TREE_PAGE],
    ['index 4', 4, 'Family Tree', 'member-list-screen'],
  ])('%s opens its page under "%s"', async (_name, args, expectedTitle, page) => {
    await openHome(args);
    expect(title()).toHaveTextContent(expectedTitle);
    // The tree page has no test id of its own name here: it is recognised by its web view, while
    // the other pages are looked up by the id in the table.
    expect(screen.getByTestId(page === TREE_PAGE ? 'tree-webview' : page)).toBeOnTheScreen();
    expect(screen.getByLabelText('Share')).toBeOnTheScreen();
  });

  test('index 1 opens the stories under "Family Tree"', async () => {
    await openHome(1);
    expect(title()).toHaveTextContent('Family Tree');
    expect(screen.getByTestId('story-screen')).toBeOnTheScreen();
  });

  test('index 0 opens the wall under "Family Tree"', async () => {
    await openHome(0);
    expect(title()).toHaveTextContent('Family Tree');
    expect(screen.getByTestId('bubbles-screen')).toBeOnTheScreen();
    expect(screen.getByLabelText('New post')).toBeOnTheScreen();
  });

  // The title at opening and the title after a tap differ for this tab: index 3 starts as
  // "Profile", and pressing the already selected "Event" item turns it into "Event" and brings
  // Share back.
  test('index 3 shows the event page titled "Profile" without Share until a tab is tapped', async () => {
    await openHome(3);
    expect(title()).toHaveTextContent('Profile');
    expect(screen.getByText('Events of the Month')).toBeOnTheScreen();
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    expect(screen.queryByLabelText('Share')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Event' }));
    expect(title()).toHaveTextContent('Event');
    expect(screen.getByLabelText('Share')).toBeOnTheScreen();
  });

  // Each row wraps the whole argument list once more, because test.each spreads the outer array
  // into parameters. The valid indexes run from 0 to 4, so 9 is out of range, '3' is a text, 1.5
  // is not whole and the last row has no index at all. Each of them must fall back to the tree.
  test.each([
    [[{ initialIndex: 9 }]],
    [[{ initialIndex: '3' }]],
    [[{ initialIndex: 1.5 }]],
    [[{ other: 1 }]],
  ])('arguments %j that name no tab open the tree', async (args) => {
    await openHome(args);
    expect(title()).toHaveTextContent('Family Tree');
    expect(screen.getByTestId('tree-webview')).toBeOnTheScreen();
  });

  test('a tab tap shows that page alone and titles the screen with its name', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Members' }));
    expect(title()).toHaveTextContent('Members');
    expect(screen.getByTestId('member-list-screen')).toBeOnTheScreen();
    // The page left behind must be gone, not just hidden, since only the selected tab's page is
    // built.
    expect(screen.queryByTestId('tree-webview')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Members' })).toBeSelected();

    // The story and tree items show their own pictures for either state.
    expect(screen.getByTestId('FamilyTree-unselected')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Stories' }));
    expect(screen.getByTestId('Stories-selected')).toBeOnTheScreen();

    // The middle item reads as one word, its title as two.
    fireEvent.press(screen.getByRole('tab', { name: 'FamilyTree' }));
    expect(title()).toHaveTextContent('Family Tree');
    expect(screen.getByTestId('FamilyTree-selected')).toBeOnTheScreen();
    expect(screen.getByTestId('Stories-unselected')).toBeOnTheScreen();
    expect(screen.queryByTestId('member-list-screen')).toBeNull();
    // Each page shown starts its reads (refused here, as this screen has no service).
    await requestsLanded();
  });
});

describe('the help action', () => {
  test('opens a chat with the support number, every value percent-encoded', async () => {
    const kit = await openHome();
    fireEvent.press(screen.getByLabelText('Help'));
    await act(async () => {});
    // The number's leading plus must be sent as %2B, because a bare plus in a query can be read as
    // a space. The spaces themselves become %20.
    const chat = 'whatsapp://send?phone=%2B91%2098765%2043210&text=Hi';
    // The link is first asked about and then opened, once each, and the web page stays unused when
    // the app takes it.
    expect(kit.linker.asked).toEqual([chat]);
    expect(kit.linker.opened).toEqual([chat]);
    expect(kit.linker.openedExternally).toEqual([]);
  });

  test('does nothing when no app takes the link', async () => {
    const kit = await openHome();
    // Set after the screen is open but before the tap, since the question is put to the linker
    // only when Help is pressed.
    kit.linker.canOpenAnswer = false;
    fireEvent.press(screen.getByLabelText('Help'));
    await act(async () => {});
    expect(kit.linker.opened).toEqual([]);
    expect(kit.linker.openedExternally).toEqual([]);
  });

  // A plain "no" from the linker ends the action, as the test above shows. An error while asking
  // or while opening is another case and leads to the web page, which carries its own text,
  // "Feedback:", with the colon encoded as %3A.
  test.each([
    ['asking fails', { canOpenAnswer: new Error('no'), openFailure: undefined }],
    ['opening fails', { canOpenAnswer: true, openFailure: new Error('no') }],
  ])('opens the web send page when %s', async (_name, behaviour) => {
    const kit = await openHome();
    Object.assign(kit.linker, behaviour);
    fireEvent.press(screen.getByLabelText('Help'));
    await act(async () => {});
    expect(kit.linker.openedExternally).toEqual([
      'https://chat.example/send/?phone=%2B91%2098765%2043210&text=Feedback%3A',
    ]);
  });

  // The setting may come bare, with a trailing slash or with the send path already in it. All
  // three must give one and the same start, with neither the slash nor "send" doubled.
  test.each([
    ['https://chat.example', 'https://chat.example/send/?phone='],
    ['https://chat.example/', 'https://chat.example/send/?phone='],
    ['https://chat.example/send', 'https://chat.example/send/?phone='],
  ])('the web send setting %p gives %p', async (setting, start) => {
    const kit = await openHome();
    // Changed after the screen is drawn, so this also shows that the address is put together at
    // the tap and not when the screen is built.
    setConfig({ whatsappWebSendUrl: setting });
    kit.linker.canOpenAnswer = new Error('no');
    fireEvent.press(screen.getByLabelText('Help'));
    await act(async () => {});
    expect(kit.linker.openedExternally[0].startsWith(start)).toBe(true);
  });
});

describe('the share action', () => {
  test('opens the share screen over the tabs', async () => {
    const kit = await openHome();
    fireEvent.press(screen.getByLabelText('Share'));
    // The home stays below the share screen, so going back returns to the tabs.
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen', 'ShareScreen']);
    expect(screenToasts()).toEqual([]);
    await requestsLanded();
  });
});

describe('push messages in the foreground', () => {
  test('are shown while the screen lives, once each, and no longer after it is replaced', async () => {
    const kit = await openHome();
    // One listener per living home. The same count is checked after each replacement to catch a
    // listener left behind or added twice.
    expect(kit.push.listenerCount).toBe(1);
    kit.push.deliver({ notification: { title: 'Hello', body: 'A new story', android: {} } });
    await act(async () => {});
    expect(kit.push.shown.map((n) => n.body)).toEqual(['A new story']);

    // A fresh main tab screen takes over; one message still gives one notification.
    await act(async () => {
      navigate.replaceAll('HomeTabScreen', { initialIndex: 1 });
    });
    expect(kit.push.listenerCount).toBe(1);
    kit.push.deliver({ notification: { body: 'Second', android: {} } });
    await act(async () => {});
    // The second message appears once. If the replaced screen still listened, "Second" would be in
    // this list twice.
    expect(kit.push.shown.map((n) => n.body)).toEqual(['A new story', 'Second']);

    await act(async () => {
      navigate.replaceAll('SignInScreen');
    });
    // Leaving for the sign-in screen runs the home's cleanup, so no listener remains.
    expect(kit.push.listenerCount).toBe(0);
  });
});
