/*
 * Drives the profile page through the running app: `openPage` signs in, seeds the store, pushes
 * the page and waits for its header. Each test then waits for the content it needs and checks the
 * screen, the store, the opened links, the navigation stack or the requests recorded by `h`. The
 * first group covers loading and the icons, the second what happens on Back, "Edit" and the
 * profession buttons. The exact counts of loads and toasts need both lists to start empty in a
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startStandin, type StandinHandle, memberByFirstName } from '../../../../standin/testing';
import { argValue } from '../../../platform/navigation/types';
import type { SessionValues } from '../../../platform/store/keys';
import { openSignedIn } from '../../../../test/testKit';
import { navigate } from '../../navigation/navigate';
import { toasts } from '../../widgets/toast';

/**
 * One service for the whole file: `openPage` signs in against it, tests script its replies, and
 * `loads` reads its request list.
 */
let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

const memberNamed = (firstName: string) => memberByFirstName(h, firstName);

/**
 * Opens the page for a signed-in member. `prepare` gets that member's id, so it can run only after
 * sign-in, and it runs before the push because the page sends its request as soon as it mounts; a
 * reply scripted later could miss it.
 */
async function openPage(
  args: { isTree?: boolean; memberId?: string },
  seed: Partial<SessionValues> = {},
  prepare: (memberId: string) => void = () => undefined,
) {
  // `seed` is spread last, so a test's values replace the defaults. The two numbers start empty,
  // which lets a test prove that a number found later came from the answer.
  const { kit, tokens } = await openSignedIn(h, {
    seed: { NAME: 'Ravi', NUMBER: '', mobileNumber: '', tree: false, tree_member_id: '', ...seed },
  });
  // Written again after sign-in, so the page meets exactly these values whatever signing in left
  // in the store.
  await kit.store.write('tree', seed.tree ?? false);
  await kit.store.write('tree_member_id', seed.tree_member_id ?? '');
  prepare(tokens.memberId);
  // `void` makes the callback return undefined, so `act` stays synchronous.
  act(() => void navigate.push('ProfileView', args));
  // The header only proves that the page is mounted. The answer may still be on its way, so tests
  // wait for loaded content themselves.
  await waitFor(() => expect(screen.getByRole('header', { name: 'Profile' })).toBeOnTheScreen());
  return { kit, tokens };
}

/**
 * Searches inside one detail row, so a text that occurs twice on the page, such as a city that is
 * also a profession's location, is matched in the right place. The label is the untranslated key
 * used in the row's testID.
 */
const value = (label: string) => within(screen.getByTestId(`profile-${label}`));
const loads = () => h.requests.filter((r) => r.method === 'GET' && r.path.includes('all-info'));

describe('the profile page', () => {
  test("the own page fills every section from the answer and keeps the member's summary", async () => {
    const { kit, tokens } = await openPage({ isTree: false });
    // Once the number is shown the answer has been applied, so the checks after this can read the
    // screen and the store without waiting.
    await waitFor(() => expect(value('Mobile Number').getByText('9876543210')).toBeOnTheScreen());
    const [load] = loads();
    expect(loads()).toHaveLength(1);
    expect(load.path).toBe(`/api/v1/members-all-info/${tokens.memberId}`);
    expect(load.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(load.headers['content-type']).toMatch(/^application\/json/);

    const shown: [string, string][] = [
      ['Popularly or Nickname', 'Ravi'],
      ['Email', 'ravi.kumar@example.com'],
      ['Date of birth', '1990-05-07'],
      ['Gender', 'Male'],
      ['Native', 'Madurai'],
      ['Lineage', 'Kumar'],
      ['Address', '12 Lake View Road'],
      ['City', 'Chennai'],
      ['State', 'Tamil Nadu'],
      ['Country', 'India'],
      ['Pincode', '600001'],
    ];
    for (const [label, text] of shown) expect(value(label).getByText(text)).toBeOnTheScreen();
    const rows = screen.getAllByTestId('profession-row');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getByText('Software Engineer')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('Chennai')).toBeOnTheScreen();

    // The summary the drawer and the cards read: the name shown is the stored one.
    expect(kit.store.text('NAME')).toBe('Ravi');
    expect(kit.store.text('NUMBER')).toBe('9876543210');
    expect(kit.store.text('mobileNumber')).toBe('9876543210');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ravi');
    // The stored number now colours the phone icon, which calls it.
    fireEvent.press(screen.getByLabelText('Phone'));
    await waitFor(() => expect(kit.linker.opened).toEqual(['tel:9876543210']));
  });

  test("another member's page shows their first name, no rows for no professions, and stores nothing", async () => {
    const bruno = memberNamed('Bruno');
    // The stored link belongs to the signed-in member while the page shows someone else, which
    // separates the two sources of data.
    const { kit } = await openPage(
      { isTree: true, memberId: bruno.member_id },
      { NAME: 'Ravi', mobileNumber: '', instagram: 'https://www.instagram.com/ravi.k' },
    );
    await waitFor(() => expect(value('Gender').getByText('OTHERS')).toBeOnTheScreen());
    expect(loads()[0].path).toBe(`/api/v1/members-all-info/${bruno.member_id}`);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Bruno');
    expect(screen.queryAllByTestId('profession-row')).toHaveLength(0);
    expect(screen.getByText('Location')).toBeOnTheScreen();
    expect(kit.store.text('NAME')).toBe('Ravi');
    expect(kit.store.text('mobileNumber')).toBe('');

    // The icons are the signed-in member's: no stored number, so the phone icon is inert.
    fireEvent.press(screen.getByLabelText('Phone'));
    fireEvent.press(screen.getByLabelText('Instagram'));
    await waitFor(() => expect(kit.linker.opened).toEqual(['https://www.instagram.com/ravi.k']));
  });

  test('a stored name "null" shows no name, and a picture-less profile its gender placeholder', async () => {
    const asha = memberNamed('Asha');
    await openPage({ isTree: true, memberId: asha.member_id }, { NAME: 'null' });
    await waitFor(() => expect(screen.getByTestId('profile-placeholder')).toBeOnTheScreen());
    // The anchored pattern accepts only an empty text, although the member shown does have a first
    // name.
    expect(screen.getByTestId('profile-name')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('profile-picture')).toBeNull();
  });

  // The last column tells whether the toast's wording is checked too; for the dropped connection
  // only the number of toasts is.
  test.each([
    ['another status', { status: 200, body: { status: 404, data: null } }, true],
    ['a dropped connection', { drop: true }, false],
  ])('an answer of %s leaves the page empty', async (_n, reply, generic) => {
    await openPage({ isTree: false }, {}, (id) =>
      h.script('GET', `v1/members-all-info/${id}`, reply),
    );
    await waitFor(() => expect(toasts.texts).toHaveLength(1));
    if (generic) expect(toasts.texts).toEqual(['Something went wrong, Please try again']);
    expect(value('Email').queryByText('ravi.kumar@example.com')).toBeNull();
    expect(screen.queryAllByTestId('profession-row')).toHaveLength(0);
    // No placeholder either: it appears only after a usable answer, so a failed load leaves the
    // picture box empty.
    expect(screen.queryByTestId('profile-placeholder')).toBeNull();
  });

  test.each([
    ['a link no app can open', false],
    ['a platform that cannot be asked', new Error('no')],
  ])('%s shows a message and throws nothing', async (_n, answer) => {
    const { kit } = await openPage({ isTree: false }, { facebook: 'fb:/ravi' });
    // Set before the press because the question is asked on tapping. `false` stands for a refusal,
    // an Error for a question that fails; both must end in the same message with nothing opened.
    kit.linker.canOpenAnswer = answer;
    fireEvent.press(screen.getByLabelText('Facebook'));
    await waitFor(() =>
      expect(toasts.texts).toContain('Problem in Url, please update social media links'),
    );
    expect(kit.linker.opened).toEqual([]);
  });
});

describe('leaving the page', () => {
  // The 300 ms delay leaves time to go back before the reply, and the 500 ms wait below outlasts
  // it.
  test.each([
    ['another status', { status: 200, body: { status: 404, data: null }, delayMs: 300 }],
    ['a failure', { status: 500, body: {}, delayMs: 300 }],
  ])(
    'an answer of %s that comes after Back shows nothing on the screen beneath',
    async (_n, reply) => {
      const { kit } = await openPage({ isTree: false }, {}, (id) =>
        h.script('GET', `v1/members-all-info/${id}`, reply),
      );
      act(() => kit.nav.back());
      expect(kit.nav.top?.name).toBe('HomeTabScreen');
      await act(() => new Promise((r) => setTimeout(r, 500)));
      // Shows that the request was really sent, so the missing toast is not just the result of no
      // load.
      expect(loads()).toHaveLength(1);
      expect(toasts.texts).toEqual([]);
    },
  );

  test.each([
    ['the own page', false, { tree: false }],
    ["another member's page", true, { tree: true }],
  ])('"Edit" on %s opens the editor with the tree flag to match', async (_n, isTree, flags) => {
    const suresh = memberNamed('Suresh');
    const { kit } = await openPage(
      { isTree, memberId: isTree ? suresh.member_id : undefined },
      { tree: !isTree, tree_member_id: 'TV0000' },
    );
    await waitFor(() => expect(screen.getAllByTestId('profession-row')).toHaveLength(1));
    fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(kit.nav.top?.name).toBe('ProfileScreen'));
    expect(kit.store.flag('tree')).toBe(flags.tree);
    const args = kit.nav.top!.args;
    expect(argValue(args, 'isTree')).toBe(isTree);
    expect(argValue(args, 'isoCode')).toBe('IN');
    if (isTree) {
      expect(kit.store.text('tree_member_id')).toBe(suresh.member_id);
      expect(argValue(args, 'memberId')).toBe(suresh.member_id);
    }
  });

  test('"+" opens an empty profession and a pencil that row, both for the page\'s member', async () => {
    const suresh = memberNamed('Suresh');
    const { kit } = await openPage({ isTree: true, memberId: suresh.member_id });
    await waitFor(() => expect(screen.getByText('Teacher')).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('Add a profession'));
    expect(kit.nav.top?.name).toBe('ProfessionEditScreen');
    expect(argValue(kit.nav.top!.args, 'memberId')).toBe(suresh.member_id);
    expect(argValue(kit.nav.top!.args, 'profession')).toBeUndefined();
    // Back to the profile first; otherwise the next check of the top screen would already hold
    // from the first press.
    act(() => kit.nav.back());

    fireEvent.press(screen.getByLabelText('Edit profession Teacher'));
    expect(kit.nav.top?.name).toBe('ProfessionEditScreen');
    expect(argValue(kit.nav.top!.args, 'profession')).toMatchObject({
      id: suresh.professions[0].id,
      profession: 'Teacher',
    });
  });
});
