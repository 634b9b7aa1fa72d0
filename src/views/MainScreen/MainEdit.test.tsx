import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startStandin, type StandinHandle } from '../../../standin/testing';
import type { SessionValues } from '../../platform/store/keys';
import { toasts } from '../widgets/toast';
import { MainEdit } from './MainEdit';
import { openSignedIn } from '../../../test/testKit';

/**
 * One service handle shared by all tests: started once before the first and stopped after the
 * last.
 */
let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

/**
 * The defaults give a stored name of "Ravi Kumar" and no extra preparation, so a test passes only
 * what it changes.
 */
async function showCard(
  props: { memberId: string; isOther?: boolean },
  seed: Partial<SessionValues> = {},
  prepare: () => void = () => undefined,
) {
  // The caller's seed is spread last and so wins over the default names. The prepare step exists
  // for replies that the card needs as soon as it is drawn, since it may load a profile at once.
  const { kit, tokens } = await openSignedIn(h, {
    seed: { NAME: 'Ravi', LastName: 'Kumar', ...seed },
    settleTree: false,
    prepare,
    show: (k) => k.nav.replaceAll('HomeTabScreen', () => <MainEdit {...props} />),
  });
  // Lets the work started by drawing the card run before the test looks at it.
  await act(async () => {});
  return { kit, tokens };
}

/**
 * Three rows for three states of a link: a full address, an empty text and null. The last two both
 * become an empty field in the dialog, as null is turned into an empty text.
 */
const SOCIAL = {
  status: 200,
  data: {
    social_medias: [
      {
        member: 'TV1001',
        sm_name: 'Facebook',
        social_media: 'facebook',
        created_at: null,
        updated_at: null,
        is_enabled: true,
        sm_link: 'https://www.facebook.com/ravi.kumar',
      },
      {
        member: 'TV1001',
        sm_name: 'LinkedIn',
        social_media: 'linkedin',
        created_at: null,
        updated_at: null,
        is_enabled: true,
        sm_link: '',
      },
      {
        member: 'TV1001',
        sm_name: 'Snapchat',
        social_media: 'snapchat',
        created_at: null,
        updated_at: null,
        is_enabled: false,
        sm_link: null,
      },
    ],
  },
  message: 'ok',
  errors: null,
};

describe('the member header card', () => {
  // The profile belongs to member TV1009, but the links come from the signed-in user's stored
  // values. That is why the seed, and not the service's answer, decides which icons can be opened.
  test("loads the member's profile and shows its name; the signed-in user's links open, grey ones do nothing", async () => {
    const { kit, tokens } = await showCard(
      { memberId: 'TV1009', isOther: true },
      { facebook: 'https://www.facebook.com/ravi.kumar', instagram: '' },
    );
    await waitFor(() =>
      expect(screen.getByTestId('header-card-name')).toHaveTextContent('Asha Kumar'),
    );
    const request = h.lastRequest('GET', 'v1/members-all-info/');
    expect(request?.path).toBe('/api/v1/members-all-info/TV1009');
    expect(request?.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    // Another member's card offers no "Edit".
    expect(screen.queryByText('Edit')).toBeNull();

    fireEvent.press(screen.getByLabelText('Facebook'));
    await waitFor(() => expect(kit.linker.opened).toEqual(['https://www.facebook.com/ravi.kumar']));
    fireEvent.press(screen.getByLabelText('Instagram'));
    await act(async () => {});
    // Still only the Facebook address: the tap on Instagram, whose stored link is empty, did not
    // even ask whether it could be opened.
    expect(kit.linker.asked).toEqual(['https://www.facebook.com/ravi.kumar']);
  });

  // A stored last name can be the four-letter text "null" rather than a missing value. It must be
  // left out, so the result is "Ravi" and not "Ravi null".
  test.each([
    ['a last name', { NAME: 'Ravi', LastName: 'Kumar' }, 'Ravi Kumar'],
    ['the last name "null"', { NAME: 'Ravi', LastName: 'null' }, 'Ravi'],
  ])(
    'without a member id it asks nothing and shows the stored name with %s',
    async (_n, seed, name) => {
      await showCard({ memberId: '' }, seed);
      expect(screen.getByTestId('header-card-name')).toHaveTextContent(name);
      expect(screen.getByText('Edit')).toBeOnTheScreen();
      // With an empty member id there is no profile to load, so the name must come from the store
      // alone.
      expect(h.requests).toHaveLength(0);
    },
  );

  test('a profile answer of another status shows a blank name and the generic toast', async () => {
    // Scripted in the prepare step because the profile is requested when the card appears. HTTP
    // says 200 while the body says 404, and the body's status is the one that counts.
    await showCard({ memberId: 'TV1009', isOther: true }, {}, () =>
      h.script('GET', 'v1/members-all-info/TV1009', {
        status: 200,
        body: { status: 404, data: null },
      }),
    );
    await waitFor(() => expect(toasts.texts).toEqual(['Something went wrong, Please try again']));
    // The pattern accepts an empty text or spaces only, so neither the stored name nor a leftover
    // may show.
    expect(screen.getByTestId('header-card-name')).toHaveTextContent(/^\s*$/);
    expect(screen.getByTestId('avatar')).toBeOnTheScreen();
  });

  test('a link no app can open says so', async () => {
    const { kit } = await showCard({ memberId: '' }, { twitter: 'twitter:/bad' });
    // The link is asked about and refused, which gives the toast, and nothing is opened.
    kit.linker.canOpenAnswer = false;
    fireEvent.press(screen.getByLabelText('Twitter'));
    await waitFor(() =>
      expect(toasts.texts).toEqual(['Problem in Url, please update social media links']),
    );
    expect(kit.linker.opened).toEqual([]);
  });
});

describe('the "Social Media" dialog', () => {
  // Picks out the requests for the links in the order they were sent: after a load and a save, the
  // GET is at 0 and the PUT at 1.
  const socialRequests = () =>
    h.requests.filter((r) => r.path.startsWith('/api/v1/member-social-medias/'));

  test('loads every network, and "Save" sends each row with its prefix', async () => {
    const { kit, tokens } = await showCard({ memberId: '' });
    // Scripted after the card is shown because the path needs the member id from signing in. The
    // script path has no /api/ start, while the recorded request path has it.
    h.script('GET', `v1/member-social-medias/${tokens.memberId}`, { status: 200, body: SOCIAL });
    fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(screen.getByText('Social Media')).toBeOnTheScreen());
    const [get] = socialRequests();
    expect(get.method).toBe('GET');
    expect(get.headers.authorization).toBe(`Bearer ${tokens.access}`);

    // The fetched links are the user's now: the card's Facebook icon opens the loaded one.
    expect(kit.store.text('facebook')).toBe('https://www.facebook.com/ravi.kumar');
    expect(screen.getByLabelText('Facebook address')).toHaveDisplayValue(
      'https://www.facebook.com/ravi.kumar',
    );
    // The placeholder tells what will be put before a short entry: LinkedIn has an address start,
    // while Snapchat has just its name and so gets no prefix.
    expect(screen.getByPlaceholderText('https://www.linkedin.com/in/')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Snapchat')).toBeOnTheScreen();

    // 'abc' is to be saved as the LinkedIn start followed by abc, and 'ravi_snaps' is to be saved
    // unchanged.
    fireEvent.changeText(screen.getByLabelText('LinkedIn address'), 'abc');
    fireEvent.changeText(screen.getByLabelText('Snapchat address'), 'ravi_snaps');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(toasts.texts).toEqual(['Updated Successfull']));

    const put = socialRequests()[1];
    expect(put.method).toBe('PUT');
    expect(put.path).toBe(`/api/v1/member-social-medias/${tokens.memberId}`);
    expect(put.headers.authorization).toBe(`Bearer ${tokens.access}`);
    // Copies the fetched row and replaces only the link. The replaced key keeps its position,
    // which matters because the bodies are compared as text.
    const entry = (i: number, sm_link: string) => ({ ...SOCIAL.data.social_medias[i], sm_link });
    // Comparing the raw text also checks the order of rows and keys, and that the untouched
    // fields, null dates included, go back as they came.
    expect(put.rawBody).toBe(
      JSON.stringify({
        social_medias: [
          // A row still holding its whole address is saved as it stands.
          entry(0, 'https://www.facebook.com/ravi.kumar'),
          entry(1, 'https://www.linkedin.com/in/abc'),
          entry(2, 'ravi_snaps'),
        ],
      }),
    );
    expect(screen.queryByTestId('social-media-dialog')).toBeNull();
    expect(kit.store.text('linkedIn')).toBe('https://www.linkedin.com/in/abc');
    // The card's LinkedIn icon now opens the saved address.
    fireEvent.press(screen.getByLabelText('LinkedIn'));
    await waitFor(() => expect(kit.linker.opened).toEqual(['https://www.linkedin.com/in/abc']));
  });

  // The two failures differ in what the user sees: an answer with status 403 in its body is passed
  // over in silence, while a lost connection shows the generic toast.
  test.each([
    ['another status', { status: 200, body: { ...SOCIAL, status: 403 } }, []],
    ['a dropped connection', { drop: true }, ['Something went wrong, Please try again']],
  ])('a fetch with %s opens no dialog', async (_n, reply, shown) => {
    const { tokens } = await showCard({ memberId: '' });
    h.script('GET', `v1/member-social-medias/${tokens.memberId}`, reply);
    fireEvent.press(screen.getByText('Edit'));
    // Waits until the request has reached the service, then lets the reply be handled. Checking
    // sooner would find no dialog simply because nothing had happened yet.
    await waitFor(() => expect(socialRequests()).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByTestId('social-media-dialog')).toBeNull();
    expect(toasts.texts).toEqual(shown);
  });

  // Returns the path as well, since loading and saving share it and the callers script the PUT on
  // it.
  async function openDialog() {
    const { tokens, kit } = await showCard({ memberId: '' });
    const path = `v1/member-social-medias/${tokens.memberId}`;
    h.script('GET', path, { status: 200, body: SOCIAL });
    fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(screen.getByText('Social Media')).toBeOnTheScreen());
    return { path, kit };
  }

  test('a failed save keeps the dialog and what was typed', async () => {
    const { path } = await openDialog();
    // An HTTP 500 counts as a failed call, so the controller returns before it closes the dialog,
    // and the row keeps 'ravi'.
    h.script('PUT', path, { status: 500, body: 'Server error' });
    fireEvent.changeText(screen.getByLabelText('LinkedIn address'), 'ravi');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(toasts.texts).toEqual(['Something went wrong, Please try again']));
    expect(screen.getByTestId('social-media-dialog')).toBeOnTheScreen();
    expect(screen.getByLabelText('LinkedIn address')).toHaveDisplayValue('ravi');
  });

  test('a second tap while saving sends nothing more', async () => {
    await openDialog();
    // Both taps come without a wait between them, so the second finds the first save still running
    // and returns at once.
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(toasts.texts).toEqual(['Updated Successfull']));
    expect(screen.queryByTestId('social-media-dialog')).toBeNull();
    expect(socialRequests().filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  // Here the call itself succeeds and only the body reports 400. The dialog is closed before that
  // status is looked at, so it goes away, but the success toast is not reached.
  test('a save answered with another status closes the dialog and says nothing more', async () => {
    const { path, kit } = await openDialog();
    h.script('PUT', path, { status: 200, body: { status: 400, data: null } });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(h.lastRequest('PUT')).toBeDefined());
    // The dialog is a route of its own, so the home being on top again shows that it was closed.
    await waitFor(() => expect(kit.nav.top?.name).toBe('HomeTabScreen'));
    // Gives a late toast the chance to appear, so the empty list below means something.
    await act(async () => {});
    expect(screen.queryByTestId('social-media-dialog')).toBeNull();
    expect(toasts.texts).toEqual([]);
  });

  test('"Cancel" closes it without saving', async () => {
    await showCard({ memberId: '' });
    fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(screen.getByText('Social Media')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('social-media-dialog')).toBeNull();
    // Only the PUT is ruled out, as opening the dialog has already sent a GET.
    expect(h.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });
});
