/*
 * Drives the family tree screen inside the rendered app, with a local test service answering its
 * requests. openTree signs in, seeds the store, installs the fakes and renders; the helpers after
 * it then play the web page's part by calling the web view's onLoadStart and onLoad props
 * themselves. A page event is the tree address with a query such as member_id and event. The tests
 * read the outcome from the service's recorded requests, the store keys, the navigation routes,
 * the toasts and the calls the web view mock collected.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { webViewCalls } from '../../../../test/mocks/react-native-webview';
import { startStandin, type StandinHandle } from '../../../../standin/testing';
import { setConfig } from '../../../config';
import { installFileDownloader } from '../../../platform/fileDownload';
import { FakeFileDownloader } from '../../../platform/fileDownload/FakeFileDownloader';
import { installPageCookies } from '../../../platform/pageCookies';
import { FakePageCookies } from '../../../platform/pageCookies/FakePageCookies';
import type { SessionValues } from '../../../platform/store/keys';
import { renderApp, setupMainScreen, SIGNED_IN } from '../../../../test/testKit';
import { navigate } from '../../navigation/navigate';
import { toasts } from '../../widgets/toast';
import { blinkScript } from './blinkScript';
import { HomeController, treeTimings } from './HomeController';

/**
 * One service runs for all the tests. openTree clears its recorded requests and scripted answers,
 * so a test can count requests from its own start.
 */
let h: StandinHandle;
/**
 * A copy, because beforeAll changes treeTimings itself; keeping only a reference would lose the
 * original values that afterAll puts back.
 */
const timings = { ...treeTimings };
// The controller reads removalPauseMs from this object at the moment of a removal, so changing the
// field in place is enough. The tests run on real time, and a pause of zero spares them the wait.
beforeAll(async () => {
  h = await startStandin();
  treeTimings.removalPauseMs = 0;
  treeTimings.blinkPauseMs = 0;
  // Long enough that a loaded machine still sees the short form before the wait ends.
  treeTimings.registeredWaitMs = 1500;
});
// Object.assign writes into the same object the controller imported; replacing the object would
// not reach it.
afterAll(async () => {
  Object.assign(treeTimings, timings);
  await h.stop();
});

/**
 * Set by openTree for each test. The address helpers read it when they are called, so they can be
 * used only after openTree.
 */
let tokens: { memberId: string; access: string; refresh: string };

/**
 * The seed is spread last and so overrides the defaults, for example super_user: false for a
 * member without administrator rights. prepare is the place for scripted answers and special
 * fakes: it runs after the clearing and the default installs, which would undo them, and before
 * the render, so the very first loads already meet them.
 */
async function openTree(seed: Partial<SessionValues> = {}, prepare: () => void = () => undefined) {
  tokens = h.signInSeededUser();
  const kit = await setupMainScreen({
    ...SIGNED_IN,
    member_id: tokens.memberId,
    access: tokens.access,
    refresh: tokens.refresh,
    NAME: 'Ravi',
    LastName: 'Kumar',
    gender: 'M',
    super_user: true,
    ADDMAINTREE: '',
    ...seed,
  });
  // HomeController.onInit builds the first tree address from siteAddress, so these values have to
  // be set before it runs.
  setConfig({
    serviceBaseUrl: h.apiBase,
    siteAddress: h.siteAddress,
    mediaStoreUrl: h.mediaStoreUrl,
  });
  const cookies = new FakePageCookies();
  installPageCookies(cookies);
  const downloads = new FakeFileDownloader();
  installFileDownloader(downloads);
  h.clearRequests();
  h.clearScripts();
  prepare();
  // Emptied in place: an imported binding cannot be reassigned, and the mock has to go on pushing
  // into the same array.
  webViewCalls.length = 0;
  navigate.replaceAll('HomeTabScreen');
  renderApp(kit.nav);
  // Lets promises and state updates started by the first render settle before the test looks at
  // the screen.
  await act(async () => {});
  return { kit, cookies, downloads };
}

/** The tree page's view, also beneath a dialog the page opened. */
const tree = () => screen.getAllByTestId('tree-webview', { includeHiddenElements: true }).at(-1)!;
/**
 * The source need not carry an address, hence the optional uri; a test waits until the expected
 * one appears.
 */
const shownUri = () => (tree().props.source as { uri?: string }).uri;
/**
 * Stands for the page starting a navigation. The handler gets the address in the shape of a native
 * event, and the async act lets the work it starts run on before the test continues.
 */
const pageNavigates = (url: string) =>
  act(async () => (tree().props.onLoadStart as (e: unknown) => void)({ nativeEvent: { url } }));
/**
 * Stands for a load that has finished. Without an argument it reports the address the view shows
 * at that moment.
 */
const pageLoaded = (url = shownUri() ?? '') =>
  act(async () => (tree().props.onLoad as (e: unknown) => void)({ nativeEvent: { url } }));
/**
 * A function and not a constant, since the member and the tokens are known only after openTree has
 * signed in.
 */
const own = () => `${h.siteAddress}/tree/${tokens.memberId}/${tokens.access}/${tokens.refresh}`;
const at = (query: string) => `${own()}?${query}`;
/**
 * Matches by the start of the path, so a short prefix such as v1/ with DELETE covers every
 * removal, while a full one picks out a single member.
 */
const requestsTo = (method: string, prefix: string) =>
  h.requests.filter((r) => r.method === method && r.path.startsWith(`/api/${prefix}`));

/**
 * Returns queries bound to the dialog, so that a label is not looked for on the screen behind it.
 * The wait is needed because the member's profile is fetched before the dialog opens.
 */
async function chooseActionsFor(query: string) {
  await pageNavigates(at(query));
  await waitFor(() => expect(screen.getByTestId('choose-action-dialog')).toBeOnTheScreen());
  return within(screen.getByTestId('choose-action-dialog'));
}

describe('the tree address and the first loads', () => {
  // Both the address in the view and the stored ADDMAINTREE have to end as the signed-in member's
  // own tree, although that key was seeded empty.
  test('the cookie is put before the tree address is loaded; the own tree is kept for the preloader', async () => {
    const { kit, cookies } = await openTree();
    // The view starts on the loading page (or the kept copy) and is then given the address.
    await waitFor(() => expect(shownUri()).toBe(own()));
    expect(cookies.cookies).toEqual([{ url: own(), name: 'accessToken', value: '' }]);
    expect(kit.store.text('ADDMAINTREE')).toBe(own());
    expect(kit.store.flag('tree')).toBe(false);
    expect(screen.getByTestId('member-header-card')).toBeOnTheScreen();

    // The view was given its address when it was made: no load stop asks for it again, the
    // first (the loading page's, or the kept copy's) no more than the later ones.
    webViewCalls.length = 0;
    // Two load stops with the same address have to leave the list of calls empty; a reload on load
    // stop would show up here and could repeat without end.
    await pageLoaded(own());
    await pageLoaded(own());
    expect(webViewCalls).toEqual([]);
  });

  // The failing fake goes in through prepare; installed any earlier, openTree would replace it
  // with its own.
  test('a cookie that cannot be put still lets the tree load', async () => {
    const cookies = new FakePageCookies();
    cookies.failure = new Error('no cookie store');
    await openTree({}, () => installPageCookies(cookies));
    await waitFor(() => expect(shownUri()).toContain('/tree/'));
  });

  // The key is seeded with "kept" to show that a tree opened on another member, here TV1010, does
  // not overwrite the signed-in member's stored address.
  test('a member just added opens the tree on that member and clears both keys', async () => {
    const { kit } = await openTree({ ADDEDNEW: true, ADDMEMID: 'TV1010', ADDMAINTREE: 'kept' });
    await waitFor(() =>
      expect(shownUri()).toBe(`${h.siteAddress}/tree/TV1010/${tokens.access}/${tokens.refresh}`),
    );
    expect(kit.store.flag('ADDEDNEW')).toBe(false);
    expect(kit.store.text('ADDMEMID')).toBe('');
    expect(kit.store.text('ADDMAINTREE')).toBe('kept');
  });

  // Follows three stages: the ISREGISTER flag is gone once the first render has settled, the short
  // address is shown while the wait of 1500 ms runs, and only then is the long address stored. It
  // ends in a slash because the refresh token was seeded empty.
  test('after registering, the tree waits before it builds its address, and the key is cleared', async () => {
    const { kit } = await openTree({ ISREGISTER: true, refresh: '' });
    expect(kit.store.flag('ISREGISTER')).toBe(false);
    // Without a refresh token the controller starts on the short form…
    await waitFor(() => expect(shownUri()).toBe(`${h.siteAddress}/tree/${tokens.memberId}`));
    expect(kit.store.text('ADDMAINTREE')).toBe('');
    // …and after the wait the view's own long form, with its empty segment, is kept.
    await waitFor(() =>
      expect(kit.store.text('ADDMAINTREE')).toBe(
        `${h.siteAddress}/tree/${tokens.memberId}/${tokens.access}/`,
      ),
    );
  });
});

describe('the page events', () => {
  // The addresses are functions because the table is built before beforeAll and openTree have run,
  // when neither the service nor the tokens exist yet.
  test.each([
    ['an ordinary load', () => own()],
    ['an unknown event', () => at('member_id=TV1009&event=share')],
    ['another origin', () => `https://elsewhere.example/site/tree/x?member_id=TV1009&event=add`],
    ['no event', () => at('member_id=TV1009')],
  ])('%s asks for nothing and opens nothing', async (_name, address) => {
    const { kit } = await openTree();
    await waitFor(() => expect(shownUri()).toBe(own()));
    // Drops what the first load asked for, so that the empty list below speaks of the page event
    // alone.
    h.clearRequests();
    await pageNavigates(address());
    await act(async () => {});
    expect(h.requests).toEqual([]);
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
  });

  // The title is made from the fetched profile, not from the query, which carries only the
  // member's id, gender and parents.
  test('"add" fetches the member and offers every action under the member\'s name', async () => {
    const { kit } = await openTree();
    const dialog = await chooseActionsFor('member_id=TV1009&event=add&gender=F&has_parents=true');
    const [profile] = requestsTo('GET', 'v1/members-all-info/TV1009');
    expect(profile.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(dialog.getByText('Asha Kumar - Choose action')).toBeOnTheScreen();
    expect(kit.store.text('tree_member_id')).toBe('TV1009');
    // Gender F: Husband; a parent: brothers and sisters; an administrator: both rights cells.
    for (const label of ['Husband', 'Brother', 'Sister', 'Make Admin', 'Revoke Admin']) {
      expect(dialog.getByLabelText(label)).toBeEnabled();
    }
    // The spouse cell that does not fit is left out altogether, whereas the sibling cells of a
    // member without parents stay visible but disabled, as the next table shows.
    expect(dialog.queryByLabelText('Wife')).toBeNull();
  });

  // Each row gives the query, the seeded rights, the labels to find enabled, those to find
  // disabled and the number of empty cells. Without administrator rights the two rights cells give
  // way to two empty ones. The text "null" as gender offers Husband, as F does.
  test.each([
    [
      'gender M and no parent',
      'gender=M',
      { super_user: true },
      ['Wife'],
      ['Brother', 'Sister'],
      0,
    ],
    [
      'no gender, a parent, no administrator',
      'gender=null&has_parents=true',
      { super_user: false },
      ['Husband', 'Brother'],
      [],
      2,
    ],
  ])('%s', async (_n, query, seed, enabled, disabled, empty) => {
    await openTree(seed);
    const dialog = await chooseActionsFor(`member_id=TV1009&event=add&${query}`);
    for (const label of enabled) expect(dialog.getByLabelText(label)).toBeEnabled();
    for (const label of disabled) expect(dialog.getByLabelText(label)).toBeDisabled();
    expect(dialog.queryAllByTestId('empty-cell')).toHaveLength(empty);
    if (empty) expect(dialog.queryByLabelText('Make Admin')).toBeNull();
  });

  // The HTTP status is 200 and the refusal sits in the body's own status 404, so success must not
  // be judged by the HTTP status alone.
  test('a failed profile fetch on "add" shows the failure and opens no dialog', async () => {
    const { kit } = await openTree({}, () =>
      h.script('GET', 'v1/members-all-info/TV1009', { status: 200, body: { status: 404 } }),
    );
    await waitFor(() => expect(shownUri()).toBe(own()));
    await pageNavigates(at('member_id=TV1009&event=add&gender=F'));
    await waitFor(() => expect(toasts.texts).toContain('Something went wrong, Please try again'));
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
  });

  // The query says F, yet the form receives M together with Son: runAction hands on the gender it
  // is called with, not the one the page named.
  test('a relation cell opens the add-member form for the member', async () => {
    const { kit } = await openTree();
    const dialog = await chooseActionsFor('member_id=TV1009&event=add&gender=F');
    fireEvent.press(dialog.getByLabelText('Son'));
    await waitFor(() => expect(kit.nav.top?.name).toBe('AddFamilyScreen'));
    // The route keeps its arguments as a list of single-key objects, and toEqual checks their
    // order as well as their values.
    expect(kit.nav.top?.args).toEqual([
      { relation: 'Son' },
      { memberName: 'Asha Kumar' },
      { id: 'TV1009' },
      { gender: 'M' },
      { lastName: 'Kumar' },
    ]);
    await waitFor(() => expect(screen.getByText('Adding Son for Asha Kumar')).toBeOnTheScreen());
  });

  // runAction writes the tree flag and the member's id before it opens the form, so both are
  // already in the store once the route is there.
  test('"Add Story" opens the story form for the member, in tree mode', async () => {
    const { kit } = await openTree();
    const dialog = await chooseActionsFor('member_id=TV1009&event=add&gender=F');
    fireEvent.press(dialog.getByLabelText('Add Story'));
    await waitFor(() => expect(kit.nav.routes[1]?.name).toBe('AddStoryScreen'));
    expect(kit.nav.routes[1].args).toEqual(
      expect.arrayContaining([{ isTree: true }, { isProfileTab: false }]),
    );
    expect(kit.store.flag('tree')).toBe(true);
    expect(kit.store.text('tree_member_id')).toBe('TV1009');
    expect(screen.getByText(/^Add Story to /)).toBeOnTheScreen();
  });

  // Only "Edit Profile" hands on an ISO code from the dialog; for "Timeline" runAction leaves it
  // undefined. The page's own events are checked on the member and the timeline flag only.
  test('"Edit Profile", the page\'s "edit" and "timeline" open the editor in tree mode for the member', async () => {
    const { kit } = await openTree();
    const dialog = await chooseActionsFor('member_id=TV1008&event=add&gender=F');
    fireEvent.press(dialog.getByLabelText('Edit Profile'));
    await waitFor(() => expect(kit.nav.routes[1]?.name).toBe('ProfileScreen'));
    expect(kit.nav.routes[1].args).toEqual([
      { isTree: true },
      { memberId: 'TV1008' },
      { isoCode: 'IN' },
      { openTimeline: false },
    ]);
    expect(kit.store.flag('tree')).toBe(true);
    expect(kit.store.text('tree_member_id')).toBe('TV1008');

    // Both events use TV1004 rather than TV1008, so the store check below cannot pass on the value
    // left by the dialog.
    for (const [query, timeline] of [
      ['member_id=TV1004&event=edit&gender=M', false],
      ['member_id=TV1004&event=timeline', true],
    ] as const) {
      // Closes everything above the main tab screen, from the top down, so each event starts from
      // the same stack and the editor is again the second route. slice makes a copy, so closing
      // routes does not disturb the loop.
      await act(async () => {
        for (const route of kit.nav.routes.slice(1).reverse()) kit.nav.close(route.key);
      });
      await pageNavigates(at(query));
      await waitFor(() => expect(kit.nav.routes[1]?.name).toBe('ProfileScreen'));
      expect(kit.nav.routes[1].args).toEqual(
        expect.arrayContaining([{ memberId: 'TV1004' }, { openTimeline: timeline }]),
      );
      expect(kit.store.text('tree_member_id')).toBe('TV1004');
    }
  });

  // The tree helper takes the last web view, so after the push the same shownUri reads the pushed
  // tree. Its address holds the other member's id with the signed-in member's tokens.
  test('"tree" opens that member\'s tree with a back arrow that returns', async () => {
    const { kit } = await openTree();
    await waitFor(() => expect(shownUri()).toBe(own()));
    await pageNavigates(at('member_id=TV1004&event=tree'));
    await waitFor(() => expect(kit.nav.top?.name).toBe('HomeScreen'));
    await waitFor(() =>
      expect(shownUri()).toBe(`${h.siteAddress}/tree/TV1004/${tokens.access}/${tokens.refresh}`),
    );
    await waitFor(() => expect(screen.getAllByText('Suresh Kumar').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
    // Hidden elements are left out of this query, and a single view means the pushed tree is gone
    // and the tab's own is shown again.
    expect(screen.getAllByTestId('tree-webview')).toHaveLength(1);
  });
});

describe('an answer after the member has gone elsewhere', () => {
  // Each row delays the profile by 400 ms, which leaves time to change the tab while the answer is
  // still on its way. In the refused case callProfileDetailsAPI would show a toast if the member
  // had stayed; it checks here.left first.
  test.each<[string, string, object]>([
    ['a slow profile', 'add', { delayMs: 400 }],
    [
      'a refused profile',
      'add',
      { status: 200, body: { status: 404, message: 'No member' }, delayMs: 400 },
    ],
    ['a slow profile', 'edit', { delayMs: 400 }],
  ])(
    "%s read after the page's %s, then the Members tab: no dialog, no screen, no toast",
    async (_c, event, reply) => {
      const { kit } = await openTree();
      await waitFor(() => expect(shownUri()).toBe(own()));
      await pageLoaded(own());
      toasts.clear();
      h.script('GET', 'v1/members-all-info/TV1009', reply);
      await pageNavigates(at(`member_id=TV1009&event=${event}&gender=F`));
      fireEvent.press(screen.getByRole('tab', { name: 'Members' }));
      // Makes sure the request was really sent; without this the checks below would pass even if
      // the event had done nothing.
      await waitFor(() => expect(requestsTo('GET', 'v1/members-all-info/TV1009')).toHaveLength(1));
      // Waits in real time for 600 ms, longer than the delay of 400, so the late answer has
      // arrived and been handled before the checks for nothing shown.
      await act(() => new Promise((r) => setTimeout(r, 600)));
      expect(screen.queryByTestId('choose-action-dialog')).toBeNull();
      expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
      expect(toasts.texts).toEqual([]);
    },
  );
});

describe('removing a member', () => {
  // The tree context is already written while the question is open, but no DELETE may go out
  // before the answer.
  test('"Remove Profile" asks, then sends DELETE and opens a fresh tree tab', async () => {
    const { kit } = await openTree();
    const dialog = await chooseActionsFor('member_id=TV1010&event=add&gender=M');
    fireEvent.press(dialog.getByLabelText('Remove Profile'));
    await waitFor(() => expect(screen.getByText('Confirmation Member Delete')).toBeOnTheScreen());
    expect(kit.store.flag('tree')).toBe(true);
    expect(kit.store.text('tree_member_id')).toBe('TV1010');
    expect(requestsTo('DELETE', 'v1/')).toHaveLength(0);
    // The route's name is the same before and after the removal; only a changed key proves that
    // the screen was replaced and not merely left in place.
    const before = kit.nav.routes[0].key;

    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(toasts.texts).toContain('Member Deleted successfully'));
    const [removal] = requestsTo('DELETE', 'v1/delete-member/');
    expect(removal.path).toBe('/api/v1/delete-member/TV1010');
    expect(removal.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(removal.rawBody).toBe('');
    expect(h.state.member('TV1010')).toBeUndefined();
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
    expect(kit.nav.routes[0].key).not.toBe(before);
    expect(kit.nav.routes[0].args).toEqual([{ initialIndex: 2 }]);
  });

  // Closing the dialog settles its handle's result, and since no removal was kept or is running,
  // the controller then clears the tree context.
  test('"Cancel" sends nothing and clears the tree context', async () => {
    const { kit } = await openTree();
    await waitFor(() => expect(shownUri()).toBe(own()));
    await pageNavigates(at('member_id=TV1009&event=delete'));
    await waitFor(() => expect(screen.getByText('Confirmation Member Delete')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(kit.store.flag('tree')).toBe(false));
    expect(kit.store.text('tree_member_id')).toBe('');
    expect(requestsTo('DELETE', 'v1/')).toHaveLength(0);
  });

  // The two rows reach different halves of the guard in removeMember. Told at once, the second
  // event comes while the first is still writing the context, and askingRemoval stops it; told
  // later, the open dialog in deleteDialogs does.
  test.each([
    ['at once', false],
    ['after the first confirmation opened', true],
  ])('a delete told twice by the page, %s, opens one confirmation', async (_when, settle) => {
    await openTree();
    await waitFor(() => expect(shownUri()).toBe(own()));
    const told = at('member_id=TV1009&event=delete');
    const loadStart = tree().props.onLoadStart as (e: unknown) => void;
    if (settle) {
      await act(async () => loadStart({ nativeEvent: { url: told } }));
      await waitFor(() => screen.getByText('Confirmation Member Delete'));
      await act(async () => loadStart({ nativeEvent: { url: told } }));
    } else {
      // Both calls sit in one act so that nothing settles between them; two separate acts would
      // let the first confirmation open.
      await act(async () => {
        loadStart({ nativeEvent: { url: told } });
        loadStart({ nativeEvent: { url: told } });
      });
    }
    await waitFor(() => expect(screen.getByText('Confirmation Member Delete')).toBeOnTheScreen());
    // Gives a second confirmation, if one were on its way, the chance to appear before they are
    // counted.
    await act(async () => {});
    expect(screen.getAllByText('Confirmation Member Delete')).toHaveLength(1);
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Confirmation Member Delete')).toBeNull());
    expect(requestsTo('DELETE', 'v1/')).toHaveLength(0);
  });

  // removeMember compares the id with member_id in the store and shows an alert with a single
  // button instead of the question, so there is nothing to confirm and the context is cleared
  // again.
  test('the signed-in member is refused without a request', async () => {
    const { kit } = await openTree();
    await waitFor(() => expect(shownUri()).toBe(own()));
    await pageNavigates(at(`member_id=${tokens.memberId}&event=delete`));
    await waitFor(() =>
      expect(screen.getByText(/This family tree is created by you/)).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByText('Okay'));
    expect(requestsTo('DELETE', 'v1/')).toHaveLength(0);
    expect(kit.store.flag('tree')).toBe(false);
  });

  // Calls the controller directly, as the form's dialog would. callHere takes no member id: the
  // removal acts on selectedMemberId, which therefore has to be set before each call. The gender
  // passed plays no part in a removal.
  test('the add-member form\'s "Remove Profile" asks the same and refuses the signed-in member', async () => {
    const { kit } = await openTree();
    await waitFor(() => expect(shownUri()).toBe(own()));
    const home = kit.registry.find(HomeController);
    home.setSelectedMemberId(tokens.memberId);
    await act(() => home.callHere('Remove Profile', 'O'));
    expect(screen.getByText(/This family tree is created by you/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Okay'));
    home.setSelectedMemberId('TV1009');
    await act(() => home.callHere('Remove Profile', 'O'));
    expect(screen.getByText('Are you sure you want to delete this member?')).toBeOnTheScreen();
    expect(requestsTo('DELETE', 'v1/')).toHaveLength(0);
  });

  test('members to remove first: the page highlights the whole answer after its next load, the dialog names the last', async () => {
    // The two entries part the two uses of the answer: the page receives both, the dialog only the
    // last, TV1007. The apostrophe and the line break are there to show that such characters reach
    // the script and the dialog intact.
    const answer = {
      status: 200,
      data: [
        {
          name: "Anil O'Kumar",
          relation: 'Wife',
          message: 'please remove Priya (Wife) first.',
          member_id: 'TV1010',
        },
        {
          name: "Anil O'Kumar",
          relation: 'Son',
          message: 'please remove Karthik\n(Son) first.',
          member_id: 'TV1007',
        },
      ],
      message: 'These members have to be removed first',
      errors: null,
    };
    // Only the removal of TV1006 is scripted, so the later one of TV1007 is answered by the
    // service itself and succeeds.
    const { kit } = await openTree({}, () =>
      h.script('DELETE', 'v1/delete-member/TV1006', { status: 200, body: answer }),
    );
    await waitFor(() => expect(shownUri()).toBe(own()));
    await pageLoaded(own());
    await pageNavigates(at('member_id=TV1006&event=delete'));
    await waitFor(() => expect(screen.getByText('Confirmation Member Delete')).toBeOnTheScreen());
    webViewCalls.length = 0;
    fireEvent.press(screen.getByText('Delete'));
    // The dialog's line ends with a blank, which the text match trims.
    await waitFor(() =>
      expect(screen.getByText("Before Deleting the Anil O'Kumar")).toBeOnTheScreen(),
    );
    expect(screen.getByText('please remove Karthik\n(Son) first.')).toBeOnTheScreen();
    // One route means the first question was closed before this one opened; showMembersFirst runs
    // only after handle.close().
    expect(kit.nav.routes.filter((r) => r.name === 'DeleteConfirmDialog')).toHaveLength(1);
    // The tree is loaded again; the script waits for that load to stop.
    expect(webViewCalls.filter((c) => c.script?.includes('startBlinkingForMembers'))).toEqual([]);
    await pageLoaded(own());
    // The page is given the answer as text with bare keys and unquoted values, not as JSON, so the
    // expected string is written out in full.
    const text =
      "{status: 200, data: [{name: Anil O'Kumar, relation: Wife, message: please remove Priya (Wife) first., member_id: TV1010}, {name: Anil O'Kumar, relation: Son, message: please remove Karthik\n(Son) first., member_id: TV1007}], message: These members have to be removed first, errors: null}";
    await waitFor(() =>
      expect(webViewCalls.filter((c) => c.script?.includes('startBlinkingForMembers'))).toEqual([
        { testID: 'tree-webview', kind: 'script', script: `${blinkScript(text)}\ntrue;` },
      ]),
    );

    // "Delete" in that dialog removes the member named there.
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(toasts.texts).toContain('Member Deleted successfully'));
    // The order shows the chain: the member asked for was tried first, then the one named in the
    // dialog. TV1006 is not tried again by itself.
    expect(requestsTo('DELETE', 'v1/delete-member/').map((r) => r.path)).toEqual([
      '/api/v1/delete-member/TV1006',
      '/api/v1/delete-member/TV1007',
    ]);
  });
});

describe('administrator rights', () => {
  // Each row holds the cell's label, the exact request body, the toast and the member's rights
  // afterwards. A grant sends an empty object; only a withdrawal carries the revoke field.
  test.each([
    ['Make Admin', '{}', 'Assigned admin role. New admin will be able to edit members now', true],
    [
      'Revoke Admin',
      '{"revoke":true}',
      'Revoked admin access. Selected user will be able to edit only members created by him/her.',
      false,
    ],
  ])('%s sends %s, reloads the tree and says so', async (label, body, text, isAdmin) => {
    // The member has to hold the rights first, or the final check for false would pass without any
    // change.
    if (!isAdmin) h.state.member('TV1009')!.is_admin = true;
    await openTree();
    const dialog = await chooseActionsFor('member_id=TV1009&event=add&gender=F');
    await pageLoaded(own());
    webViewCalls.length = 0;
    fireEvent.press(dialog.getByLabelText(label));
    await waitFor(() => expect(toasts.texts).toContain(text));
    const [grant] = requestsTo('POST', 'v1/create-admin/');
    expect(grant.path).toBe('/api/v1/create-admin/TV1009');
    expect(grant.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(grant.rawBody).toBe(body);
    expect(h.state.member('TV1009')!.is_admin).toBe(isAdmin);
    // The reload is a script that assigns the address inside the page. Comparing the whole list
    // also proves that it happens once and that nothing else is sent to the view.
    expect(webViewCalls.map((c) => c.script)).toEqual([
      `window.location.assign(${JSON.stringify(own())});\ntrue;`,
    ]);
  });

  // The request is waited for first, so the empty id below is the result of the refusal.
  // clearTreeContext writes the flag before the id, which is why the flag can be read without a
  // wait once the id is empty.
  test('a refused grant says so and clears the tree context', async () => {
    const { kit } = await openTree({}, () =>
      h.script('POST', 'v1/create-admin/TV1009', {
        status: 403,
        body: { status: 403, errors: { message: 'Not allowed' } },
      }),
    );
    const dialog = await chooseActionsFor('member_id=TV1009&event=add&gender=F');
    fireEvent.press(dialog.getByLabelText('Make Admin'));
    await waitFor(() => expect(requestsTo('POST', 'v1/create-admin/')).toHaveLength(1));
    await waitFor(() => expect(kit.store.text('tree_member_id')).toBe(''));
    expect(kit.store.flag('tree')).toBe(false);
  });
});

describe('the tree document', () => {
  // The place reported on completion decides the wording; the first two places share one text.
  test.each([
    ['browserDownloads', 'Download successful, please go to the internal storage download folder'],
    ['downloadsFolder', 'Download successful, please go to the internal storage download folder'],
    ['chosenFolder', 'Download successful. The file is in the folder you chose for downloads.'],
    ['appStorage', 'Download successful. The file is kept inside this app: tap OPEN to see it.'],
    ['filesApp', 'Download successful. Find it in the Files app, in the Tarnvale folder.'],
  ] as const)(
    'a download saved in %s shows its progress, says where it is and offers to open it',
    async (place, said) => {
      const { downloads } = await openTree();
      await waitFor(() => expect(shownUri()).toBe(own()));
      await pageNavigates(
        at(`member_id=${tokens.memberId}&event=download&file_name=Tarnvale_Familytree.pdf`),
      );
      // The page sends only a file name, and the address is formed by putting it after the media
      // store's address.
      expect(downloads.last).toMatchObject({
        url: `${h.mediaStoreUrl}Tarnvale_Familytree.pdf`,
        fileName: 'Tarnvale_Familytree.pdf',
      });
      expect(screen.getByTestId('download-overlay')).toHaveTextContent(/0%/);
      await act(async () => downloads.last!.callbacks.onProgress('Tarnvale_Familytree.pdf', 40));
      expect(screen.getByText('40%')).toBeOnTheScreen();
      // The fake downloader moves only when the test calls its callbacks, so progress and
      // completion come in a known order. The path given here is the one OPEN has to hand back.
      await act(async () =>
        downloads.last!.callbacks.onComplete('/downloads/Tarnvale_Familytree.pdf', place),
      );
      expect(screen.queryByTestId('download-overlay')).toBeNull();
      expect(screen.getByText(said)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('OPEN'));
      await act(async () => {});
      expect(downloads.opened).toEqual(['/downloads/Tarnvale_Familytree.pdf']);
      expect(screen.queryByTestId('saved-snack-bar')).toBeNull();
    },
  );

  // The last column tells whether a download starts at all. Only the first row reaches the
  // downloader and fails there; a missing name, or one that leads out of the media folder once its
  // %2F is decoded to a slash, is refused before anything starts.
  test.each([
    ['a failed download', 'file_name=Tarnvale_Familytree.pdf', true],
    ['no file name', '', false],
    ['a file name off the media store', 'file_name=https%3A%2F%2Felsewhere.example%2Fx.pdf', false],
    ['a file name out of the media folder', 'file_name=..%2Fapi%2Fv1%2Fapp-details%2F', false],
    ['a file name that climbs to the root', 'file_name=..%2F..%2F..%2Fetc%2Fpasswd', false],
  ])('%s says "Download failed" and offers nothing', async (_n, query, starts) => {
    const { downloads } = await openTree();
    await waitFor(() => expect(shownUri()).toBe(own()));
    await pageNavigates(at(`member_id=${tokens.memberId}&event=download&${query}`));
    expect(downloads.started).toHaveLength(starts ? 1 : 0);
    // The download is asked to accept nothing but a PDF.
    if (starts) expect(downloads.last!.accept).toEqual(['application/pdf']);
    if (starts) await act(async () => downloads.last!.callbacks.onFailure('HTTP 404'));
    expect(toasts.texts).toEqual(expect.arrayContaining(['Download failed']));
    expect(screen.queryByTestId('download-overlay')).toBeNull();
    expect(screen.queryByText('OPEN')).toBeNull();
  });

  // The earlier snack bar has to go with the failure, since its OPEN button belongs to the first
  // download and would appear to offer the failed one.
  test('a download that fails after an earlier success replaces its snack bar', async () => {
    const { downloads } = await openTree();
    await waitFor(() => expect(shownUri()).toBe(own()));
    const event = at(
      `member_id=${tokens.memberId}&event=download&file_name=Tarnvale_Familytree.pdf`,
    );
    await pageNavigates(event);
    await act(async () =>
      downloads.last!.callbacks.onComplete('/downloads/Tarnvale_Familytree.pdf', 'downloadsFolder'),
    );
    expect(screen.getByText('OPEN')).toBeTruthy();
    await pageNavigates(event);
    await act(async () => downloads.last!.callbacks.onFailure('HTTP 500'));
    expect(toasts.texts).toEqual(expect.arrayContaining(['Download failed']));
    expect(screen.queryByText('OPEN')).toBeNull();
    expect(
      screen.queryByText('Download successful, please go to the internal storage download folder'),
    ).toBeNull();
  });
});
