/*
 * Checks the editor's Social tab against a local test server: what its rows show, what a save
 * sends and which links reach the app's store. openSocialTab covers the shared path, from signing
 * in and seeding the store to opening the tab, and returns once a request for links has been made
 * and the loader is gone. A test that needs a special answer to that first request passes it in as
 * prepare, because scripting it afterwards would be too late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStandin, type StandinHandle, memberByFirstName } from '../../../../standin/testing';
import { setConfig } from '../../../config';
import type { SessionValues } from '../../../platform/store/keys';
import { renderApp, setupMainScreen, SIGNED_IN } from '../../../../test/testKit';
import { navigate } from '../../navigation/navigate';
import { toasts } from '../../widgets/toast';
import { ProfileSocialController } from './ProfileSocialController';

let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
  // A static value, so it holds for the controllers of all tests here. Without the delay the links
  // are fetched at once and the default waiting time is enough.
  ProfileSocialController.fetchDelayMs = 0;
});
afterAll(() => h.stop());

const memberNamed = (firstName: string) => memberByFirstName(h, firstName);

/**
 * Builds an entry in the server's form, where social_media is the name in lower case: 'LinkedIn'
 * gives 'linkedin'.
 */
const link = (sm_name: string, sm_link: string | null, member = 'TV1001') => ({
  member,
  sm_name,
  social_media: sm_name.toLowerCase(),
  created_at: '2024-01-01 10:00:00.000',
  updated_at: null,
  is_enabled: true,
  sm_link,
});

/** Entries in another order than the rows, with a network the tab has no row for. */
const SHUFFLED = [
  link('Twitter', 'https://twitter.com/ravi_k'),
  link('WhatsApp', 'https://web.whatsapp.com/919876543210'),
  link('Instagram', 'https://www.instagram.com/ravi.k'),
  link('Facebook', 'https://www.facebook.com/ravi.kumar'),
  link('Snapchat', null),
  link('LinkedIn', ''),
  link('TikTok', 'https://www.tiktok.com/ravi'),
];

/** The editor on its Social tab; `member` opens it for another member. */
async function openSocialTab(
  options: { member?: string; seed?: Partial<SessionValues> } = {},
  prepare: (memberId: string) => void = () => undefined,
) {
  // Signing in comes first, since the id and tokens it returns go into the store below and are
  // later compared with the request headers.
  const tokens = h.signInSeededUser();
  const tree = options.member !== undefined;
  // Later entries win: the real tokens replace those of SIGNED_IN, and a test's seed, spread last,
  // replaces the empty links.
  const kit = await setupMainScreen({
    ...SIGNED_IN,
    member_id: tokens.memberId,
    access: tokens.access,
    refresh: tokens.refresh,
    tree,
    tree_member_id: options.member ?? '',
    facebook: '',
    instagram: '',
    twitter: '',
    linkedIn: '',
    ...options.seed,
  });
  setConfig({ serviceBaseUrl: h.apiBase, mediaStoreUrl: h.mediaStoreUrl });
  // Requests and scripts are cleared before prepare runs. The other way round, the script a test
  // has just set would be lost.
  h.clearRequests();
  h.clearScripts();
  prepare(options.member ?? tokens.memberId);
  navigate.replaceAll('HomeTabScreen', { initialIndex: 2 });
  renderApp(kit.nav);
  act(() => {
    void navigate.push('ProfileScreen', { isTree: tree, memberId: options.member });
  });
  await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('Profile Update'));
  fireEvent.press(screen.getByRole('tab', { name: 'Social' }));
  // Waiting for the request first matters: the loader's absence alone would also be true before it
  // had opened.
  await waitFor(() => expect(social()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('Please Wait...!')).toBeNull());
  return { kit, tokens };
}

/**
 * Holds loads and saves alike, so tests that mean one of them filter by method.
 */
const social = () => h.requests.filter((r) => r.path.includes('member-social-medias'));
const row = (name: string) => screen.getByLabelText(`${name} link`);

describe('the Social tab', () => {
  test('fills its rows by network name and saves handles, whole addresses and empty rows', async () => {
    const { kit, tokens } = await openSocialTab({}, (id) =>
      h.script('GET', `v1/member-social-medias/${id}`, {
        status: 200,
        body: { status: 200, data: { social_medias: SHUFFLED }, message: 'ok', errors: null },
      }),
    );
    const [get] = social();
    expect(get.method).toBe('GET');
    expect(get.path).toBe(`/api/v1/member-social-medias/${tokens.memberId}`);
    expect(get.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(get.headers['content-type']).toMatch(/^application\/json/);
    // Facebook is fourth in the answer and still lands in its own row, so rows are filled by
    // sm_name and not by position.
    expect(row('Facebook')).toHaveDisplayValue('https://www.facebook.com/ravi.kumar');
    expect(row('Instagram')).toHaveDisplayValue('https://www.instagram.com/ravi.k');
    // An empty link and, in the next check, a null one both give an empty row.
    expect(row('LinkedIn')).toHaveDisplayValue('');
    expect(row('Snapchat')).toHaveDisplayValue('');
    expect(row('TikTok')).toHaveDisplayValue('https://www.tiktok.com/ravi');
    expect(row('Twitter')).toHaveDisplayValue('https://twitter.com/ravi_k');
    // The own links are the card's now.
    expect(kit.store.text('instagram')).toBe('https://www.instagram.com/ravi.k');
    expect(kit.store.text('twitter')).toBe('https://twitter.com/ravi_k');

    // The edits cover four kinds of input: a bare handle, a whole address, an address without its
    // scheme and nothing but spaces. Twitter and TikTok stay as loaded.
    fireEvent.changeText(row('Instagram'), 'ravi.pics');
    fireEvent.changeText(row('LinkedIn'), 'https://www.linkedin.com/in/ravi-k');
    fireEvent.changeText(row('Snapchat'), 'web.snapchat.com/ravisnaps');
    fireEvent.changeText(row('Facebook'), '  ');
    fireEvent.press(screen.getByText('Update'));
    // The second tap lands beneath the loader, out of a screen reader's reach but not a finger's.
    fireEvent.press(screen.getByText('Update', { includeHiddenElements: true }));
    await waitFor(() => expect(toasts.texts).toContain('Updated Successfull'));

    const putRequests = social().filter((r) => r.method === 'PUT');
    // Two taps, one save: the second is ignored while the first is under way.
    expect(putRequests).toHaveLength(1);
    const [put] = putRequests;
    expect(put.path).toBe(`/api/v1/member-social-medias/${tokens.memberId}`);
    expect(put.headers.authorization).toBe(`Bearer ${tokens.access}`);
    // Overwriting sm_link in a spread keeps the order of the keys, which the comparison of raw
    // text below depends on.
    const sent = (name: string, sm_link: string) => ({
      ...SHUFFLED.find((e) => e.sm_name === name)!,
      sm_link,
    });
    expect(put.rawBody).toBe(
      JSON.stringify({
        social_medias: [
          sent('Twitter', 'https://twitter.com/ravi_k'),
          // Not one of the tab's rows: sent back as loaded.
          sent('WhatsApp', 'https://web.whatsapp.com/919876543210'),
          sent('Instagram', 'https://www.instagram.com/ravi.pics'),
          sent('Facebook', ''),
          sent('Snapchat', 'https://web.snapchat.com/ravisnaps'),
          sent('LinkedIn', 'https://www.linkedin.com/in/ravi-k'),
          sent('TikTok', 'https://www.tiktok.com/ravi'),
        ],
      }),
    );
    // The saved links are the card's; the rows keep what was typed.
    await waitFor(() =>
      expect(kit.store.text('instagram')).toBe('https://www.instagram.com/ravi.pics'),
    );
    // The row still shows the bare handle, although the whole address was sent and stored.
    expect(row('Instagram')).toHaveDisplayValue('ravi.pics');
  });

  test("another member's links are loaded and saved for that member; the stored links stay", async () => {
    const asha = memberNamed('Asha');
    // The store starts with Ravi's own link, so the last check can tell whether Asha's link has
    // overwritten it.
    const { kit } = await openSocialTab({
      member: asha.member_id,
      seed: { instagram: 'https://www.instagram.com/ravi.k' },
    });
    expect(social()[0].path).toBe(`/api/v1/member-social-medias/${asha.member_id}`);
    fireEvent.changeText(row('Instagram'), 'asha.k');
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(toasts.texts).toContain('Updated Successfull'));
    const put = social().find((r) => r.method === 'PUT')!;
    expect(put.path).toBe(`/api/v1/member-social-medias/${asha.member_id}`);
    // Looks at the server's record, which shows that the handle was saved as a whole address.
    expect(asha.social.find((s) => s.sm_name === 'Instagram')?.sm_link).toBe(
      'https://www.instagram.com/asha.k',
    );
    // Links go into the store only for the own profile, as the test before this one shows.
    expect(kit.store.text('instagram')).toBe('https://www.instagram.com/ravi.k');
  });

  test('a failed save keeps what was typed', async () => {
    const { tokens } = await openSocialTab();
    fireEvent.changeText(row('TikTok'), 'ravi.dances');
    // Scripted after the tab has opened, so the load succeeds and just the save loses its
    // connection.
    h.script('PUT', `v1/member-social-medias/${tokens.memberId}`, { drop: true });
    fireEvent.press(screen.getByText('Update'));
    // Comparing the whole list also rules out a success message beside the error.
    await waitFor(() => expect(toasts.texts).toEqual(['Something went wrong, Please try again']));
    expect(row('TikTok')).toHaveDisplayValue('ravi.dances');
    // The loader must close after a failure too, or it would keep covering the rows the user wants
    // to save again.
    expect(screen.queryByText('Please Wait...!')).toBeNull();
  });

  test('a failed fetch closes the loader with the generic toast, and "Update" then sends nothing', async () => {
    // The script has to be in place before the tab opens, as the dropped request is the tab's
    // first.
    await openSocialTab({}, (id) =>
      h.script('GET', `v1/member-social-medias/${id}`, { drop: true }),
    );
    await waitFor(() => expect(toasts.texts).toEqual(['Something went wrong, Please try again']));
    expect(row('Instagram')).toHaveDisplayValue('');
    // A save sends the loaded entries back with their new links; after a failed load there are
    // none to send.
    fireEvent.press(screen.getByText('Update'));
    // Gives a save started in spite of that a chance to appear before the requests are counted.
    await act(async () => {});
    expect(social().filter((r) => r.method === 'PUT')).toHaveLength(0);
  });
});
