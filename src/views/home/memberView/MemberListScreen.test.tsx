/*
 * Drives the Members tab of the signed-in app through presses and typed text, against a local
 * service that records requests and can be scripted to fail or answer late. openMembers brings a
 * test to the loaded grid and hands back the fakes for sharing and copying; search then narrows
 * the grid so that the wanted card is drawn. Outcomes are read in four places: the recorded
 * requests, the toasts, the fakes and the cards. The service is shared by all the tests, and the
 * request counts rely on a log that starts empty for each of them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startStandin, type StandinHandle, memberByFirstName } from '../../../../standin/testing';
import { requestsLanded } from '../../../../test/endScreens';
import { APP_ASSETS } from '../../../platform/assets/packedAssets';
import { installClipboard } from '../../../platform/clipboard';
import { FakeClipboard } from '../../../platform/clipboard/FakeClipboard';
import { installContactPicker } from '../../../platform/contacts';
import { FakeContactPicker } from '../../../platform/contacts/FakeContactPicker';
import { installSecureRandom } from '../../../platform/random';
import { FakeSecureRandom } from '../../../platform/random/FakeSecureRandom';
import { installShareSheet } from '../../../platform/share';
import { FakeShareSheet } from '../../../platform/share/FakeShareSheet';
import { openSignedIn } from '../../../../test/testKit';
import { toasts } from '../../widgets/toast';

/**
 * Assigned in beforeAll, so it is still undefined while the test tables are being built; only code
 * inside a test, a hook or a function called later may use it.
 */
let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

/**
 * The closing part of each invitation text. It is compared character by character, so the spaces
 * before the line breaks count.
 */
const FOOTER =
  'Visit http://127.0.0.1:4999/site \nDownload Tarnvale \nApp store: https://apps.apple.com/app/tarnvale' +
  '\nPlay store: https://play.google.com/store/apps/details?id=com.tarnvale.app';

/**
 * Looked up at the moment of the call, so a test that asks again after a request sees what the
 * service has stored by then.
 */
const member = (firstName: string) => memberByFirstName(h, firstName);

/** The seeded user on the Members tab, its family loaded. */
async function openMembers() {
  // Made fresh for each opening and returned, so the texts a test finds in them are its own.
  const sheet = new FakeShareSheet();
  const clipboard = new FakeClipboard();
  const { kit, tokens } = await openSignedIn(h, {
    seed: { tree: false, tree_member_id: '' },
    // The contact picker installed here has no contact to give. A test that needs one, or a fixed
    // random source, has to install it after openMembers, or this would replace it.
    prepare: () => {
      installShareSheet(sheet);
      installClipboard(clipboard);
      installContactPicker(new FakeContactPicker());
      // Removes the fixed random source an earlier test may have left, so its numbers do not leak
      // into this one.
      installSecureRandom(undefined);
    },
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Members' }));
  // The card of TV1001 appears only once the family has been read, so tests can look for cards
  // straight away.
  await waitFor(() => expect(screen.getByTestId('member-card-TV1001')).toBeOnTheScreen());
  // Lets a test compare the whole list of toasts, without those from signing in or opening the
  // tab.
  toasts.clear();
  return { kit, tokens, sheet, clipboard };
}

/** The names on the cards drawn now, in order. */
const shownNames = () =>
  screen
    .queryAllByTestId(/^member-card-/)
    .map((card) => within(card).getAllByText(/\S/)[0].props.children as string);

async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('member-search'), text);
  // The short wait inside act lets the work set off by the edit run and be drawn, so the next line
  // reads the filtered cards.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/** A member's card, also while a dialog over the tab hides it from screen readers. */
const card = (firstName: string) =>
  within(
    screen.getByTestId(`member-card-${member(firstName).member_id}`, {
      includeHiddenElements: true,
    }),
  );
/** The source a card gave its picture view (the host view only sees it resolved). */
const sourceIn = (firstName: string, testID: string): unknown =>
  within(screen.getByTestId(`member-card-${member(firstName).member_id}`)).UNSAFE_getAllByProps({
    testID,
  })[0].props.source;
/**
 * A function, so each call filters the log as it stands then. Logged paths begin with /api/, while
 * the patterns given to h.script leave that part out.
 */
const inviteRequests = () => h.requests.filter((r) => r.path === '/api/v1/update-invitee-details');

describe('the members grid', () => {
  test('loads the family of the signed-in member, with the header card over it', async () => {
    const { tokens } = await openMembers();
    // Matched by prefix only, so that a wrong member id fails on the path check below with a
    // readable difference.
    const [load] = h.requests.filter((r) => r.path.startsWith('/api/v1/family-members/'));
    expect(load.method).toBe('GET');
    expect(load.path).toBe(`/api/v1/family-members/${tokens.memberId}`);
    expect(load.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(screen.getByTestId('member-header-card')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    expect(card('Ravi').getByText('Ravi Kumar')).toBeOnTheScreen();
    expect(card('Ravi').getByLabelText('Tree')).toBeOnTheScreen();
    expect(card('Ravi').getByLabelText('Story')).toBeOnTheScreen();
    expect(card('Ravi').getByLabelText('Account')).toBeOnTheScreen();
    // A grid of many members is a list that draws only what is near the screen.
    expect(h.state.familyMembers(h.state.seededFamilyId).length).toBeGreaterThan(50);
    expect(shownNames().length).toBeLessThan(30);
  });

  // Each row is one step of the rule. "dIVy" is found inside Divya with case ignored; "IYER" is in
  // no first name, so last names are tried; "RA" is found in the middle of Indira and Prakash as
  // well as at the start of Ravi.
  test.each([
    ['a first name, any case', 'dIVy', ['Divya Ravi']],
    [
      'a last name when no first name matches',
      'IYER',
      ['Venkatesh Iyer', 'Shalini Iyer', 'Vijay Iyer', 'Nikhil Iyer', 'Sneha Iyer', 'Rekha Iyer'],
    ],
    // First names win: "Kamala Raghavan" and "Meena Suresh" are left out though their last
    // names hold the letters too.
    [
      'two letters found side by side in first names only',
      'RA',
      ['Ravi Kumar', 'Raghavan Kumar', 'Rahul Menon', 'Radha Mohan', 'Indira Ajay', 'Prakash Nair'],
    ],
  ])('search by %s', async (_c, text, names) => {
    await openMembers();
    await search(text);
    // The grid draws the first cards of a long result only.
    expect(shownNames().slice(0, names.length)).toEqual(names);
    // The comparison above stops at the expected names, so this also looks at cards drawn after
    // them.
    expect(shownNames()).not.toContain('Kamala Raghavan');
  });

  // The two failures have different texts: a 500 gives the general one, not the "down" of its
  // body, and a 200 whose body is a web page gives the other. The trailing space in the first is
  // part of the text, since the toasts are searched for an equal string.
  test.each([
    ['a refused read', { status: 500, body: { message: 'down' } }, 'Something Went Wrong '],
    [
      'an unreadable answer',
      { status: 200, body: '<html>portal</html>' },
      'Something went wrong, Please try again',
    ],
  ])(
    '%s on a later showing keeps the family shown before and says so',
    async (_n, reply, message) => {
      await openMembers();
      const everyone = shownNames();
      // Away and back: the tab reads the family again, and that read fails.
      fireEvent.press(screen.getByRole('tab', { name: 'Event' }));
      // Scripted after the first load has finished, so the failure falls on the second read and
      // there is a family to keep.
      h.script('GET', 'v1/family-members/*', reply);
      fireEvent.press(screen.getByRole('tab', { name: 'Members' }));
      // The toast marks the end of the failed read; comparing the cards sooner would prove nothing
      // about it.
      await waitFor(() => expect(toasts.texts).toContain(message));
      expect(shownNames()).toEqual(everyone);
      expect(screen.queryByText('No data found')).toBeNull();
    },
  );

  test.each([
    ['a refused read', { status: 500, body: { message: 'down' } }, 'Something Went Wrong '],
    [
      'an unreadable answer',
      { status: 200, body: '<html>portal</html>' },
      'Something went wrong, Please try again',
    ],
  ])(
    'a first showing after %s says so, never "No data found", and "Try again" loads the family',
    async (_n, reply, message) => {
      // openMembers cannot be used here: it waits for a card, and with the first read failing none
      // would come.
      await openSignedIn(h, { seed: { tree: false, tree_member_id: '' } });
      // Holds for one request: the retry below loads the family without the script being taken
      // back.
      h.script('GET', 'v1/family-members/*', reply);
      fireEvent.press(screen.getByRole('tab', { name: 'Members' }));
      await waitFor(() => expect(screen.getByTestId('member-list-failure')).toBeOnTheScreen());
      // Matched as a part of the panel's text, while the toast below must be equal to the message
      // and the only one.
      expect(screen.getByTestId('member-list-failure')).toHaveTextContent(message, {
        exact: false,
      });
      expect(toasts.texts).toEqual([message]);
      expect(screen.queryByText('No data found')).toBeNull();
      fireEvent.press(screen.getByTestId('member-list-failure-retry'));
      await waitFor(() => expect(screen.getByTestId('member-card-TV1001')).toBeOnTheScreen());
      expect(screen.queryByTestId('member-list-failure')).toBeNull();
    },
  );

  test('a text that matches nobody shows "No data found"; emptying the field shows everyone again', async () => {
    await openMembers();
    const before = shownNames();
    await search('zzq');
    expect(screen.getByText('No data found')).toBeOnTheScreen();
    // Compared with the list from before the search, so both the people and their order have to
    // come back. The search for "meena" then shows that filtering still works after a reset.
    await search('');
    expect(shownNames()).toEqual(before);
    await search('meena');
    expect(shownNames()).toEqual(['Meena Suresh']);
  });

  test('emptying the field before any search changes nothing', async () => {
    await openMembers();
    const before = shownNames();
    await search('');
    expect(shownNames()).toEqual(before);
  });

  test('pictures: the gender picture for none, the fallback for a name that does not load', async () => {
    // Changed before the tab is opened, so that the family read already carries the empty picture
    // name.
    member('Bruno').profile_pic = '';
    await openMembers();
    // Searching first brings the card in among the few the grid draws; without it the lookup could
    // find nothing.
    await search('bruno');
    expect(sourceIn('Bruno', 'member-gender-picture')).toBe(
      APP_ASSETS['assets/icons/family/ic_add_pet_popup.png'],
    );
    await search('asha');
    expect(sourceIn('Asha', 'member-gender-picture')).toBe(
      APP_ASSETS['assets/icons/family/ic_add_mother_popup.png'],
    );
    await search('ravi');
    // The address is the media store's with the stored name put directly behind it, with no
    // separator added.
    expect(sourceIn('Ravi', 'member-picture')).toEqual({
      uri: `${h.mediaStoreUrl}${member('Ravi').profile_pic}`,
    });
    // The load error is raised by hand. The card answers by drawing the fallback under another
    // test id, which is why the next lookup asks for member-picture-failed.
    fireEvent(card('Ravi').getByTestId('member-picture'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(sourceIn('Ravi', 'member-picture-failed')).toBe(APP_ASSETS['assets/do_image.jpeg']);
  });

  test.each([
    ['Tree', 'HomeScreen', { memberId: 'TV1004', isOther: true }],
    ['Story', 'StoryScreen', { memberId: 'TV1004', isOther: true }],
    ['Account', 'ProfileView', { isTree: true, memberId: 'TV1004' }],
  ])("%s opens the member's %s", async (label, route, args) => {
    const { kit } = await openMembers();
    // First names win in a search, so this leaves the card of Suresh, TV1004, and drops Meena
    // Suresh.
    await search('suresh');
    fireEvent.press(card('Suresh').getByLabelText(label));
    await waitFor(() => expect(kit.nav.top?.name).toBe(route));
    // The screen opened reads its member at once.
    await requestsLanded();
    // The navigator keeps arguments as a list of one-key objects, so { memberId, isOther } is
    // compared as [{ memberId }, { isOther }] and the order in the table matters.
    expect(kit.nav.top?.args).toEqual(Object.entries(args).map(([k, v]) => ({ [k]: v })));
  });
});

describe('giving tree access', () => {
  test('a member whose mobile the service knows is invited at once and then reads "Invited"', async () => {
    const { kit } = await openMembers();
    await search('suresh');
    fireEvent.press(card('Suresh').getByText('Give tree access'));
    await waitFor(() => expect(card('Suresh').getByText('Invited')).toBeOnTheScreen());
    const sent = h.requests.filter((r) => r.path === '/api/v1/invite-friends/');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // Compared as raw text, which fixes the order of the keys as well. The country code travels in
    // its own object, and the mobile number is sent without it.
    expect(sent[0].rawBody).toBe(
      '{"logged_in_user":"TV1004","invite_list":[{"countryCode":{"value":"91","label":"91"},"mobile":"9876500002"}]}',
    );
    // Only the home screen is on the stack: with a known mobile number the invitation dialog is
    // not opened.
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
    expect(toasts.texts).toEqual(['Invite sent whatsapp']);

    // Once invited, a tap only says so.
    fireEvent.press(card('Suresh').getByText('Invited'));
    // Read without waiting, as this answer comes from the app itself; the count below confirms
    // that no second request left.
    expect(toasts.texts.at(-1)).toBe('Invite already sent');
    expect(h.requests.filter((r) => r.path === '/api/v1/invite-friends/')).toHaveLength(1);
  });

  test('both fields filled: the mobile number goes, the e-mail is left; the invitation is shared', async () => {
    const { kit, tokens, sheet } = await openMembers();
    await search('meena');
    fireEvent.press(card('Meena').getByText('Give tree access'));
    // Meena's mobile number is not known to the service, so the same button opens the dialog
    // instead of inviting at once.
    expect(kit.nav.top?.name).toBe('MemberInviteDialog');
    // Pasted with its prefix: sent as the number alone.
    fireEvent.changeText(screen.getByTestId('invite-phone'), '+91 91234-00011');
    fireEvent.changeText(screen.getByTestId('invite-gmail'), 'meena@example.com');
    // The card's button has the same words as the dialog's. The dialog is drawn later, so the last
    // match is its submit button.
    fireEvent.press(screen.getAllByText('Give tree access').at(-1)!);
    // Sharing follows the service's answer, so once the sheet has a text the request is in the log
    // too.
    await waitFor(() => expect(sheet.texts).toHaveLength(1));
    const [sent] = inviteRequests();
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(sent.rawBody).toBe('{"member_id":"TV1005","value_type":"mobile","value":"9123400011"}');
    expect(sheet.texts[0]).toBe(
      'Hey Meena,\nI have added you to my family tree. \nPlease download the app and login using your mobile number : 9123400011\n' +
        FOOTER,
    );
    await waitFor(() => expect(card('Meena').getByText('Invited')).toBeOnTheScreen());
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
    expect(toasts.texts).toContain('Successfully granted access');
  });

  test('by e-mail: the gmail invitation, copied where the browser has no share sheet', async () => {
    const { sheet } = await openMembers();
    sheet.texts.length = 0;
    // The spy takes the place of the fake's own method, so the text has to be read from the spy's
    // calls and not from sheet.texts. Its answer "copied" is what leads to the toast about
    // pasting.
    const share = jest.spyOn(sheet, 'shareText').mockResolvedValue('copied');
    await search('lalitha');
    fireEvent.press(card('Lalitha').getByText('Give tree access'));
    fireEvent.changeText(screen.getByTestId('invite-gmail'), 'lalitha@example.com');
    fireEvent.press(screen.getAllByText('Give tree access').at(-1)!);
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(inviteRequests()[0].rawBody).toBe(
      `{"member_id":"${member('Lalitha').member_id}","value_type":"email","value":"lalitha@example.com"}`,
    );
    expect(share.mock.calls[0][0]).toBe(
      'Hey Lalitha,\nI have added you to my family tree. \nPlease download the app and login using your gmail : lalitha@example.com\n' +
        FOOTER,
    );
    await waitFor(() => expect(toasts.texts).toContain('Invitation copied: paste it in a message'));
    // Read from the service's own state, to show that the address was stored and not merely sent.
    expect(h.state.member(member('Lalitha').member_id)!.email).toBe('lalitha@example.com');
  });

  test('a number picked from the address book is sent without its +91, as the field shows it', async () => {
    await openMembers();
    // Has to follow openMembers, which installs a picker of its own. The contact has two numbers,
    // and the first is the one that reaches the field.
    installContactPicker(
      new FakeContactPicker({
        kind: 'picked',
        contact: { firstName: 'G', lastName: 'K', phoneNumbers: ['+91 98450 12345', '+1 555'] },
      }),
    );
    await search('geetha');
    fireEvent.press(card('Geetha').getByText('Give tree access'));
    fireEvent.press(screen.getByLabelText('Choose from contacts'));
    // Only the +91 is taken off a picked number. The space stays, both in the field and in the
    // request, unlike in a number pasted into the field.
    await waitFor(() => expect(screen.getByTestId('invite-phone').props.value).toBe('98450 12345'));
    fireEvent.press(screen.getAllByText('Give tree access').at(-1)!);
    await waitFor(() => expect(inviteRequests()).toHaveLength(1));
    expect(JSON.parse(inviteRequests()[0].rawBody)).toEqual({
      member_id: member('Geetha').member_id,
      value_type: 'mobile',
      value: '98450 12345',
    });
  });

  test('an empty submission is refused before anything is sent', async () => {
    const { kit } = await openMembers();
    await search('radha');
    fireEvent.press(card('Radha').getByText('Give tree access'));
    fireEvent.press(screen.getAllByText('Give tree access').at(-1)!);
    // No wait is needed, since the check happens before a request is made. The whole list is
    // compared, so a second toast would fail the test.
    expect(toasts.texts).toEqual(['Please enter the mobile number or gmail id']);
    expect(kit.nav.top?.name).toBe('MemberInviteDialog');
    expect(inviteRequests()).toEqual([]);
  });

  test("a refusal shows the service's message, keeps the dialog and its fields, and marks nothing", async () => {
    const { kit, sheet } = await openMembers();
    // The body has two texts, and the one nested under non_field_errors is the one to show;
    // "Refused" is the outer one.
    h.script('POST', 'v1/update-invitee-details', {
      status: 400,
      body: {
        status: 400,
        message: 'Refused',
        errors: { error: { non_field_errors: ['This e-mail address is already in use'] } },
      },
    });
    await search('prakash');
    fireEvent.press(card('Prakash').getByText('Give tree access'));
    fireEvent.changeText(screen.getByTestId('invite-gmail'), 'taken@example.com');
    fireEvent.press(screen.getAllByText('Give tree access').at(-1)!);
    await waitFor(() => expect(toasts.texts).toContain('This e-mail address is already in use'));
    expect(kit.nav.top?.name).toBe('MemberInviteDialog');
    expect(screen.getByTestId('invite-gmail').props.value).toBe('taken@example.com');
    expect(sheet.texts).toEqual([]);
    fireEvent.press(screen.getByTestId('member-search', { includeHiddenElements: true }));
    // The dialog is still open and hides the card from the default lookup, so hidden elements have
    // to be asked for.
    expect(
      card('Prakash').getByText('Give tree access', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  // A refusal can arrive in two shapes, an HTTP 200 whose body says 409 or a real HTTP 400, and on
  // two ways of inviting. The rows hold functions because the table is built before beforeAll has
  // set the service handle.
  test.each([
    [
      'the dialog, answered with a refusal in the envelope',
      'lalitha',
      () =>
        h.script('POST', 'v1/update-invitee-details', {
          status: 200,
          body: { status: 409, message: 'This mobile number is already registered' },
        }),
      'This mobile number is already registered',
    ],
    [
      'a known mobile, refused by the service',
      'suresh',
      () =>
        h.script('POST', 'v1/invite-friends/', {
          status: 400,
          body: {
            status: 400,
            message: 'Refused',
            errors: { error: { non_field_errors: ['Invitations are paused for this family'] } },
          },
        }),
      'Invitations are paused for this family',
    ],
  ])(
    "by %s: the service's words, nothing shared, the card not marked",
    async (_c, name, refuse, said) => {
      const { sheet } = await openMembers();
      refuse();
      await search(name);
      // The search takes "lalitha", but the card is looked up by the stored name, "Lalitha".
      const firstName = name[0].toUpperCase() + name.slice(1);
      fireEvent.press(card(firstName).getByText('Give tree access'));
      // Tells the two ways apart: Lalitha's press opens the dialog, which still has to be filled
      // in and submitted, while Suresh's has already sent the invitation.
      if (screen.queryByTestId('invite-phone')) {
        fireEvent.changeText(screen.getByTestId('invite-phone'), '9123400077');
        fireEvent.press(screen.getAllByText('Give tree access').at(-1)!);
      }
      await waitFor(() => expect(toasts.texts).toContain(said));
      expect(toasts.texts).not.toContain('Successfully granted access');
      expect(toasts.texts).not.toContain('Invite sent whatsapp');
      expect(sheet.texts).toEqual([]);
      expect(card(firstName).queryByText('Invited')).toBeNull();
      expect(
        card(firstName).getByText('Give tree access', { includeHiddenElements: true }),
      ).toBeOnTheScreen();
    },
  );

  test('a pasted number switches the dialog to its country and is sent as read; a long one is refused', async () => {
    const { tokens } = await openMembers();
    await search('vijay');
    fireEvent.press(card('Vijay').getByText('Give tree access'));
    // Asked for anew on each use, so that the value read is the one drawn last.
    const phone = () => screen.getByTestId('invite-phone');
    // After +44 come eleven digits, one more than the British number accepted further down. The
    // field stays empty and the country stays India.
    fireEvent.changeText(phone(), '+44 7911 1234567');
    expect(phone().props.value).toBe('');
    expect(
      screen.getByText('+4479111234567 does not fit a mobile number of United Kingdom'),
    ).toBeOnTheScreen();
    fireEvent.changeText(phone(), '91234');
    // The number is put behind digits already there, inside the invisible direction marks U+2066
    // and U+2069. It is then read as one run, 91234 followed by 447911123456, and judged as an
    // Indian number.
    fireEvent.changeText(phone(), '91234\u2066+44 7911 123456\u2069');
    expect(
      screen.getByText('91234447911123456 does not fit a mobile number of India'),
    ).toBeOnTheScreen();
    expect(phone().props.value).toBe('91234');
    // The same number replacing the whole text is accepted: the marks go, +44 moves to the country
    // button, and 7911123456 remains. Both earlier messages must be gone as well.
    fireEvent.changeText(phone(), '\u2066+44 7911 123456\u2069');
    expect(phone().props.value).toBe('7911123456');
    expect(screen.getByLabelText('Country +44')).toBeOnTheScreen();
    expect(screen.queryByText(/does not fit|Invalid Mobile Number/)).toBeNull();
    fireEvent.press(screen.getAllByText('Give tree access').at(-1)!);
    await waitFor(() => expect(inviteRequests()).toHaveLength(1));
    const [sent] = inviteRequests();
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`Bearer ${tokens.access}`);
    // The country only helped to read the number; the request has neither the +44 nor a field for
    // it.
    expect(sent.rawBody).toBe(
      `{"member_id":"${member('Vijay').member_id}","value_type":"mobile","value":"7911123456"}`,
    );
  });

  test('the dialog opens on India every time, whatever country was chosen before', async () => {
    const { kit } = await openMembers();
    await search('rekha');
    fireEvent.press(card('Rekha').getByText('Give tree access'));
    fireEvent.press(screen.getByLabelText('Country +91'));
    await waitFor(() => expect(screen.getByTestId('country-search')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('country-search'), 'United States');
    await waitFor(() => expect(screen.getByTestId('country-US')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('country-US'));
    await waitFor(() => expect(screen.getByLabelText('Country +1')).toBeOnTheScreen());
    // Pressing the barrier closes the dialog without submitting, so the chosen country is left
    // behind in the controller.
    fireEvent.press(screen.getByTestId('barrier-MemberInviteDialog'));
    await waitFor(() => expect(kit.nav.top?.name).toBe('HomeTabScreen'));
    fireEvent.press(card('Rekha').getByText('Give tree access'));
    await waitFor(() => expect(kit.nav.top?.name).toBe('MemberInviteDialog'));
    // The controller outlives the dialog, so +91 here means its country was reset between the two
    // openings. Without that, the second dialog would still show +1.
    expect(screen.getByLabelText('Country +91')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Country +1')).toBeNull();
  });

  test('no second invitation leaves while one is on its way', async () => {
    await openMembers();
    // Only the delay is scripted, and the answer itself is the usual one. The 400 ms keep the
    // first invitation open while the second press arrives.
    h.script('POST', 'v1/update-invitee-details', { delayMs: 400 });
    await search('mohan');
    fireEvent.press(card('Mohan').getByText('Give tree access'));
    fireEvent.changeText(screen.getByTestId('invite-gmail'), 'mohan@example.com');
    const submit = screen.getAllByText('Give tree access').at(-1)!;
    fireEvent.press(submit);
    fireEvent.press(submit);
    // Counted after the first invitation has succeeded, when a request from the second press would
    // be in the log as well.
    await waitFor(() => expect(toasts.texts).toContain('Successfully granted access'));
    expect(inviteRequests()).toHaveLength(1);
  });
});

describe('reference codes', () => {
  test('a member with a stored code is sent that code again; the card still offers tree access', async () => {
    const { kit, sheet } = await openMembers();
    await search('asha');
    fireEvent.press(card('Asha').getByText('Give tree access'));
    fireEvent.press(screen.getByText('Reference Code'));
    expect(kit.nav.top?.name).toBe('ReferenceCodeDialog');
    expect(screen.getByText('Share with Asha')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Generate Reference Code'));
    // Asha's stored code is used as it is, so no random source is installed in this test.
    await waitFor(() =>
      expect(screen.getByTestId('reference-code')).toHaveTextContent('ASHA7K2QX9'),
    );
    // A code that was already stored is still sent to the service before it is shown.
    expect(inviteRequests()[0].rawBody).toBe(
      '{"member_id":"TV1009","value_type":"ref_code","value":"ASHA7K2QX9"}',
    );
    // Accepted codes say nothing and leave the dialog open.
    expect(toasts.texts).toEqual([]);
    // The header and the button both read it; the button is the later one.
    fireEvent.press(screen.getAllByText('Share with Asha').at(-1)!);
    await waitFor(() => expect(sheet.texts).toHaveLength(1));
    expect(sheet.texts[0]).toBe(
      'Hey Asha,\nI have added you to my family tree. \nPlease download the app and login using your invite reference code : ASHA7K2QX9\n' +
        FOOTER,
    );
    // Sharing does not close this dialog; it takes the Close button below.
    expect(kit.nav.top?.name).toBe('ReferenceCodeDialog');
    fireEvent.press(screen.getByLabelText('Close'));
    // The list hears of the closed dialog once its result is told.
    await requestsLanded();
    expect(card('Asha').getByText('Give tree access')).toBeOnTheScreen();
  });

  test('a member without a code gets a new one of the name and 6 drawn characters, copied on demand', async () => {
    const { clipboard } = await openMembers();
    // Seven numbers give six characters, counted through A-Z, a-z and 0-9: 0, 1 and 2 are A, B and
    // C, 26 is a, 52 is 0 and 61 is 9. The 255 is passed over; wrapped round at 62 it would have
    // given an H. In front stand the first four letters of the name, so the code is DeepABCa09.
    installSecureRandom(new FakeSecureRandom([0, 1, 2, 255, 26, 52, 61]));
    await search('deepa');
    fireEvent.press(card('Deepa').getByText('Give tree access'));
    fireEvent.press(screen.getByText('Reference Code'));
    fireEvent.press(screen.getByText('Generate Reference Code'));
    await waitFor(() =>
      expect(screen.getByTestId('reference-code')).toHaveTextContent('DeepABCa09'),
    );
    expect(JSON.parse(inviteRequests()[0].rawBody)).toEqual({
      member_id: member('Deepa').member_id,
      value_type: 'ref_code',
      value: 'DeepABCa09',
    });
    expect(member('Deepa').invite_ref_code).toBe('DeepABCa09');

    // The code and the Copy button copy different things: a press on the code takes the code
    // alone, the button the whole invitation text.
    fireEvent.press(screen.getByTestId('reference-code'));
    await waitFor(() =>
      expect(screen.getAllByText('Copied: DeepABCa09').length).toBeGreaterThan(0),
    );
    expect(clipboard.copied).toEqual(['DeepABCa09']);
    fireEvent.press(screen.getByLabelText('Copy'));
    await waitFor(() => expect(clipboard.copied).toHaveLength(2));
    // The s flag lets the dot run across line breaks, because the code comes several lines after
    // the greeting.
    expect(clipboard.copied[1]).toMatch(/^Hey Deepa,\n.* : DeepABCa09\nVisit /s);
    expect(screen.getByText('Copied to Clipboard!')).toBeOnTheScreen();
  });

  test('a snack bar shows once: on the dialog while it is open, on the screen once it has closed', async () => {
    const { kit } = await openMembers();
    // A single number is enough, as the source repeats it: 7 is H, six times over, which gives
    // ShalHHHHHH.
    installSecureRandom(new FakeSecureRandom([7]));
    await search('shalini');
    fireEvent.press(card('Shalini').getByText('Give tree access'));
    fireEvent.press(screen.getByText('Reference Code'));
    fireEvent.press(screen.getByText('Generate Reference Code'));
    await waitFor(() =>
      expect(screen.getByTestId('reference-code')).toHaveTextContent('ShalHHHHHH'),
    );
    fireEvent.press(screen.getByTestId('reference-code'));
    // The dialog and the screen under it can both show a snack bar, so the count of one is the
    // point here.
    await waitFor(() => expect(screen.getAllByTestId('snack-bar')).toHaveLength(1));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Copied: ShalHHHHHH');
    // The one shown is the dialog's, over the screen's barrier.
    expect(
      within(screen.getByTestId('modal-ReferenceCodeDialog')).getByTestId('snack-bar'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Copy'));
    // Copying the invitation closes the dialog, so the next snack bar has to appear on the screen
    // that is left.
    await waitFor(() => expect(kit.nav.top?.name).toBe('HomeTabScreen'));
    await waitFor(() =>
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('Copied to Clipboard!'),
    );
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
  });

  test('a code the service refuses is not shown; the next press makes a new one', async () => {
    await openMembers();
    // The first code uses up 0 to 5 and so ends in ABCDEF. More numbers follow, to let the second
    // code differ from it.
    installSecureRandom(new FakeSecureRandom([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]));
    // Refuses the first code only; the second press meets the service's usual answer.
    h.script('POST', 'v1/update-invitee-details', {
      status: 400,
      body: {
        status: 400,
        message: 'Refused',
        errors: { error: { non_field_errors: ['This reference code is already in use'] } },
      },
    });
    await search('naveen');
    fireEvent.press(card('Naveen').getByText('Give tree access'));
    fireEvent.press(screen.getByText('Reference Code'));
    fireEvent.press(screen.getByText('Generate Reference Code'));
    await waitFor(() => expect(toasts.texts).toContain('This reference code is already in use'));
    // The code is shown only after the service has accepted it, so a refused one leaves the dialog
    // without a code.
    expect(screen.queryByTestId('reference-code')).toBeNull();
    fireEvent.press(screen.getByText('Generate Reference Code'));
    await waitFor(() => expect(screen.getByTestId('reference-code')).toBeOnTheScreen());
    const codes = inviteRequests().map((r) => JSON.parse(r.rawBody).value);
    expect(codes).toHaveLength(2);
    expect(codes[0]).toBe('NaveABCDEF');
    // Only the shape is fixed: four letters of the name and six characters from the alphabet. That
    // it is a new code is checked on the next line.
    expect(codes[1]).toMatch(/^Nave[A-Za-z0-9]{6}$/);
    expect(codes[1]).not.toBe(codes[0]);
  });
});
