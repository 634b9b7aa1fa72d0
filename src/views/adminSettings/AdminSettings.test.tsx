/*
 * Tests the tree settings screen from the outside: it is opened through the palette action of the
 * main tab screen, its rows and dialogs are used, and the form the service receives is read back.
 * One service lives through the whole suite, so the seeded member's settings and the scripted
 * answers are reset before each case. openSettings is the common way in and empties the request
 * log just before the screen opens, so the helpers that list reads and saves count from there.
 * Scripts that change the loads are set before openSettings, those that change a save after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startStandin, type StandinHandle } from '../../../standin/testing';
import { setConfig } from '../../config';
import { installImagePicker } from '../../platform/imagePicker';
import { FakeImagePicker } from '../../platform/imagePicker/FakeImagePicker';
import { renderApp, setupMainScreen, SIGNED_IN, treeTabSettled } from '../../../test/testKit';
import { navigate } from '../navigation/navigate';
import { toasts } from '../widgets/toast';

// The colour picker compiles on its first load, which takes long on a busy machine.
jest.setTimeout(60_000);

let h: StandinHandle;
/**
 * Kept as unknown because it is only copied back, with a cast to the type of the field it returns
 * to.
 */
let seededSettings: unknown;
beforeAll(async () => {
  h = await startStandin();
  // A deep copy, taken before the first case; a plain reference would follow later changes made
  // inside the same object.
  seededSettings = structuredClone(h.state.member(h.state.seededMemberId)!.settings);
});
afterAll(() => h.stop());
// Saves of one case must not become the stored settings of the next.
beforeEach(() => {
  const seeded = h.state.member(h.state.seededMemberId)!;
  // Copied once more at each reset, so the service does not get hold of the master copy and a
  // later save cannot alter it.
  seeded.settings = structuredClone(seededSettings) as typeof seeded.settings;
  // A script that a case did not use up would otherwise answer a request of the next one.
  h.clearScripts();
});

/**
 * The order matters: it is compared with the order of the form's parts. A picture follows as an
 * eighth part, at index 7.
 */
const SEVEN = [
  'font_family_id',
  'male_color',
  'female_color',
  'font_size',
  'font_color',
  'bg_color',
  'font_name_id',
];

/** The member's settings as the seed stores them, in wire order. */
const SEEDED_FIELDS = {
  font_family_id: '15',
  male_color: '#DDE8FE',
  female_color: '#FAE6FF',
  font_size: '16',
  font_color: '#1F2937',
  bg_color: '#FFFFFF',
  font_name_id: '1',
};

/**
 * Signs in the seeded member (or `memberId`), opens the main tab screen and, from its palette
 * action, the settings; waits until the three loads have been answered.
 */
async function openSettings(memberId?: string) {
  // The tokens come first because the stored session is built from them. They stand after the
  // spread below so that they override the values in SIGNED_IN.
  const tokens = memberId ? h.issueTokens(memberId) : h.signInSeededUser();
  const kit = await setupMainScreen({
    ...SIGNED_IN,
    member_id: tokens.memberId,
    access: tokens.access,
  });
  // Has to precede the render, since the tree tab starts reading as soon as it is shown.
  setConfig({ serviceBaseUrl: h.apiBase, mediaStoreUrl: h.mediaStoreUrl });
  const picker = new FakeImagePicker();
  installImagePicker(picker);
  navigate.replaceAll('HomeTabScreen');
  renderApp(kit.nav);
  await act(async () => {});
  // The tree tab's own start-up reads come first; the settings' reads are counted after them.
  await waitFor(() => expect(h.lastRequest('GET', 'v1/app-details/')).toBeDefined());
  // Without this the tree tab's own reads would be mixed into the log that the cases inspect.
  h.clearRequests();
  fireEvent.press(screen.getByLabelText('Tree display settings'));
  expect(kit.nav.top?.name).toBe('AdminSettings');
  // The screen reads the user settings twice while opening. Waiting for one read would let the
  // other arrive in the middle of a case.
  await waitFor(() => expect(settingsReads()).toHaveLength(2));
  // A read is counted when it reaches the service, which may be before its answer is back; this
  // gives the answers a turn. Answers delayed by a script can still be outstanding afterwards.
  await act(async () => {});
  return { kit, tokens, picker };
}

/**
 * Matched by prefix because the member's id ends the path.
 */
const settingsReads = () =>
  h.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/api/v1/user-settings/'));
const saves = () =>
  h.requests.filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/user-settings/'));
/**
 * The text fields of save number i, counted from zero, with file parts left out. An object hides
 * order and repeated names, so cases that care about those compare the parts themselves.
 */
const fieldsOf = (i: number) =>
  Object.fromEntries(
    saves()
      [i].parts!.filter((p) => p.filename === undefined)
      .map((p) => [p.name, p.value]),
  );

/** The row labelled `label` (its name goes on with the value it shows). */
const row = (label: string) =>
  screen.getByTestId(`settings-${label}`, { includeHiddenElements: true });
/** What a colour row's boxes show: the saved colour, then the colour to be saved. */
const boxes = (label: string) => {
  // Hidden elements are included because a case may read the row while a dialog lies over it.
  const r = within(row(label));
  return [
    r.getByLabelText('Saved colour', { includeHiddenElements: true }).props.accessibilityValue.text,
    r.getByLabelText('New colour', { includeHiddenElements: true }).props.accessibilityValue.text,
  ];
};

/** The red channel's field (its title carries the same label). */
const redField = () =>
  within(screen.getByTestId('colour-dialog'))
    .getAllByLabelText('Red channel in RGB color format')
    .find((el) => (el.type as unknown) === 'TextInput')!;
/**
 * Searches inside one dialog, which matters for "Cancel": the settings screen behind has a button
 * of that name as well.
 */
const inDialog = (id: 'colour-dialog' | 'option-dialog' | 'reset-dialog') =>
  within(screen.getByTestId(id));

/** Opens a row's colour dialog and waits for its picker (in a browser it loads when first opened). */
async function openColour(label: string) {
  // The wait below ends at 45 seconds, inside the 60 allowed for a test, so a picker that fails to
  // load is reported as a missing field and not as a test that timed out.
  fireEvent.press(row(label));
  // The first one compiles the picker and its animation library, slow on a busy machine.
  await screen.findAllByLabelText('Red channel in RGB color format', {}, { timeout: 45_000 });
}

/** Types a red channel into the open colour dialog's RGB fields. */
function moveRed(value: string) {
  // The same text goes into the change and into the end of editing, so handlers of either event
  // see one value.
  const red = redField();
  fireEvent.changeText(red, value);
  fireEvent(red, 'endEditing', { nativeEvent: { text: value } });
}

/**
 * Gives the press a turn to start the save but does not wait for its answer; callers wait for the
 * request, the toast or the route they expect.
 */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(async () => {});
}

/** A saved change opens the main tab screen afresh: its tree tab's reads land before the test ends. */
async function backOnTheTree(kit: { nav: { routes: { name: string }[] } }) {
  // The route is awaited first: while the settings are still on the stack the save has not gone
  // through, and the new tree tab has not begun its reads.
  await waitFor(() => expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']));
  await treeTabSettled(h);
}

describe('opening the settings', () => {
  test('the palette action loads the lists and the stored settings and shows them', async () => {
    const { tokens } = await openSettings();
    const reads = h.requests.map((r) => `${r.method} ${r.path}`);
    // The first two reads may arrive in either order, so they are sorted before comparing. The
    // settings read is looked for separately, without pinning its place.
    expect(reads.slice(0, 2).sort()).toEqual([
      'GET /api/v1/font_names/',
      'GET /api/v1/language-font-mapping/',
    ]);
    expect(reads).toContain(`GET /api/v1/user-settings/${tokens.memberId}`);
    for (const r of h.requests) {
      expect(r.headers.authorization).toBe(`Bearer ${tokens.access}`);
      expect(r.headers['content-type']).toBe('application/json');
    }

    expect(screen.getByRole('header')).toHaveTextContent('Family tree settings');
    expect(within(row('Language')).getByText('English')).toBeOnTheScreen();
    expect(within(row('Font')).getByText('Roboto')).toBeOnTheScreen();
    expect(within(row('Font size')).getByText('16')).toBeOnTheScreen();
    // The stored #1F2937 is 31, 41, 55. Equal boxes mean that no change is waiting to be saved.
    expect(boxes('Font color')).toEqual(['rgba(31, 41, 55, 1)', 'rgba(31, 41, 55, 1)']);
    expect(within(row('Background image')).getByText('Pick Image')).toBeOnTheScreen();
    // Stored settings need no save.
    expect(saves()).toHaveLength(0);
  });

  test('a member without settings saves the defaults once, silently', async () => {
    const seeded = h.state.member(h.state.seededMemberId)!;
    // Created without settings in the seeded member's family, which is the state that triggers the
    // default save.
    const newcomer = h.state.createMember(seeded.family_id, { first_name: 'Kavya' });
    const { tokens, kit } = await openSettings(newcomer.member_id);
    await waitFor(() => expect(saves()).toHaveLength(1));
    // One more turn, so that a second save following directly on the first would be in the log
    // before they are counted.
    await act(async () => {});

    const [save] = saves();
    expect(save.path).toBe(`/api/v1/user-settings/${tokens.memberId}`);
    expect(save.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(save.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Pairs in a list pin the order and would reveal a repeated field. The defaults differ from
    // the seed in three places: size 15 instead of 16, black text instead of #1F2937, and font 2
    // instead of 1. Seeded values sent by mistake would therefore fail.
    expect(save.parts!.map((p) => [p.name, p.value])).toEqual([
      ['font_family_id', '15'],
      ['male_color', '#DDE8FE'],
      ['female_color', '#FAE6FF'],
      ['font_size', '15'],
      ['font_color', '#000000'],
      ['bg_color', '#FFFFFF'],
      ['font_name_id', '2'],
    ]);
    // Read twice, saved once; no loader, no toast, the screen stays.
    expect(settingsReads()).toHaveLength(2);
    expect(saves()).toHaveLength(1);
    expect(toasts.texts).toEqual([]);
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen', 'AdminSettings']);
    // Font id 2 is shown by its name from the loaded list.
    expect(within(row('Font')).getByText('Open Sans')).toBeOnTheScreen();
    expect(within(row('Font size')).getByText('15')).toBeOnTheScreen();
    expect(boxes('Male color')[1]).toBe('rgba(221, 232, 254, 1)');
  });
});

describe('colours', () => {
  test('a male colour change touches only the male colour, and Submit sends it', async () => {
    const { kit } = await openSettings();
    await openColour('Male color');
    moveRed('12');
    // The new colour follows the picker at once, before "Select", while the saved colour keeps its
    // red of 221.
    expect(boxes('Male color')).toEqual(['rgba(221, 232, 254, 1)', 'rgba(12, 232, 254, 1)']);
    expect(boxes('Female color')).toEqual(['rgba(250, 230, 255, 1)', 'rgba(250, 230, 255, 1)']);
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(boxes('Male color')[1]).toBe('rgba(12, 232, 254, 1)');

    await submit();
    await waitFor(() => expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']));
    // Red 12 is 0C in hexadecimal, so #DDE8FE goes out as #0CE8FE. The other six fields must still
    // equal the seed, since a save sends the full set and not just the change.
    expect(fieldsOf(0)).toEqual({ ...SEEDED_FIELDS, male_color: '#0CE8FE' });
    // Exactly seven parts: with no picture picked, no picture part is sent.
    expect(saves()[0].parts!.map((p) => p.name)).toEqual(SEVEN);
    expect(toasts.texts).toEqual(['Tree settings saved successfully']);
    expect(kit.nav.top?.args).toEqual([{ initialIndex: 2 }]);
    // Reads the service's own state, which shows that the value was stored and not merely
    // received.
    expect(h.state.member(h.state.seededMemberId)!.settings?.male_color).toBe('#0CE8FE');
  });

  // The ways to close are passed as functions because their buttons do not exist until the dialog
  // is open.
  test.each([
    [
      '"Cancel"',
      () => fireEvent.press(inDialog('colour-dialog').getByRole('button', { name: 'Cancel' })),
    ],
    ['the barrier', () => fireEvent.press(screen.getByTestId('barrier-SettingsColourDialog'))],
  ])('closing a colour dialog by %s gives back the colour it opened with', async (_by, close) => {
    const { kit } = await openSettings();
    await openColour('Female color');
    moveRed('0');
    // Shows that the change had reached the row; otherwise the later check would pass without
    // anything being given back.
    expect(boxes('Female color')[1]).toBe('rgba(0, 230, 255, 1)');
    await act(async () => close());
    expect(kit.nav.top?.name).toBe('AdminSettings');
    expect(boxes('Female color')[1]).toBe('rgba(250, 230, 255, 1)');
  });

  test('the background picker starts at its fixed colour, and moving it sets the background', async () => {
    await openSettings();
    await openColour('Background color');
    // Green 58 and blue 73 come from the fixed starting colour. Had the picker started at the
    // stored white, this move would give 200, 255, 255.
    moveRed('200');
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // 0xFF443A49 with its red moved.
    expect(boxes('Background color')).toEqual(['rgba(255, 255, 255, 1)', 'rgba(200, 58, 73, 1)']);
  });
});

describe('option dialogs', () => {
  const radios = () => screen.getAllByRole('radio');
  // Returns a list, so two marked options, or none, would fail the comparison as well.
  const marked = () =>
    radios()
      .filter((r) => r.props.accessibilityState?.checked)
      .map((r) => r.props.accessibilityLabel);

  test('the language dialog marks the language in the row; "Select" without a change keeps it', async () => {
    const { kit } = await openSettings();
    // Another language first, so the marked one is not simply the first of the list.
    fireEvent.press(row('Language'));
    fireEvent.press(screen.getByRole('radio', { name: 'Tamil' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(within(row('Language')).getByText('Tamil')).toBeOnTheScreen();

    fireEvent.press(row('Language'));
    expect(marked()).toEqual(['Tamil']);
    // Nothing is tapped in this second dialog, so "Select" has to fall back on the marked language
    // and not on an empty choice.
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(within(row('Language')).getByText('Tamil')).toBeOnTheScreen();

    await submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The row shows a name but the form carries an id: Tamil is 16, where the seeded English is
    // 15.
    expect(fieldsOf(0).font_family_id).toBe('16');
    await backOnTheTree(kit);
  });

  test('the size dialog offers 15 to 50; a choice changes the size, "Cancel" changes nothing', async () => {
    await openSettings();
    fireEvent.press(row('Font size'));
    // 36 entries, from 15 + 0 to 15 + 35 = 50, both ends included.
    expect(radios().map((r) => r.props.accessibilityLabel)).toEqual(
      Array.from({ length: 36 }, (_, i) => String(15 + i)),
    );
    expect(marked()).toEqual(['16']);
    // A tapped size stays inside the dialog until "Select"; the "Cancel" below therefore leaves
    // the row at 16.
    fireEvent.press(screen.getByRole('radio', { name: '42' }));
    fireEvent.press(inDialog('option-dialog').getByRole('button', { name: 'Cancel' }));
    expect(within(row('Font size')).getByText('16')).toBeOnTheScreen();

    fireEvent.press(row('Font size'));
    fireEvent.press(screen.getByRole('radio', { name: '42' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(within(row('Font size')).getByText('42')).toBeOnTheScreen();
  });

  test('the family dialog lists the service’s families and sets the font', async () => {
    const { kit } = await openSettings();
    fireEvent.press(row('Font'));
    // Compared in order, so the dialog has to keep the order in which the service lists the
    // families.
    expect(radios().map((r) => r.props.accessibilityLabel)).toEqual([
      'Roboto',
      'Open Sans',
      'Lato',
      'Georgia',
      'Noto Sans Tamil',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Georgia' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(within(row('Font')).getByText('Georgia')).toBeOnTheScreen();
    await submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Georgia stands fourth in the list and its id is 4; the form sends the id, not the name in
    // the row.
    expect(fieldsOf(0).font_name_id).toBe('4');
    await backOnTheTree(kit);
  });
});

describe('background picture and reset', () => {
  test('a reset with a picked picture uploads it with the default values', async () => {
    const { picker, kit } = await openSettings();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // Has to be set before the tap, because the fake answers as soon as it is asked.
    picker.willPick('garden.png', bytes);
    fireEvent.press(within(row('Background image')).getByText('Pick Image'));
    fireEvent.press(screen.getByText('Gallery'));
    await act(async () => {});
    expect(picker.picks).toEqual(['gallery']);
    expect(screen.getByLabelText('New background picture')).toBeOnTheScreen();

    // The picture is still waiting to be saved at this point. The reset puts the values back to
    // their defaults but keeps the picture, and saves both together.
    fireEvent.press(screen.getByLabelText('Reset'));
    expect(screen.getByText('Are you sure want to reset all?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']));

    const parts = saves()[0].parts!;
    expect(parts.map((p) => p.name)).toEqual([...SEVEN, 'bg_image']);
    // These are the defaults and not the stored settings: size 15 where the seed has 16, and font
    // 2 where it has 1.
    expect(fieldsOf(0)).toEqual({
      font_family_id: '15',
      male_color: '#DDE8FE',
      female_color: '#FAE6FF',
      font_size: '15',
      font_color: '#000000',
      bg_color: '#FFFFFF',
      font_name_id: '2',
    });
    expect(parts[7].filename).toBe('garden.png');
    expect(parts[7].contentType).toBe('application/octet-stream');
    // The picked bytes must arrive unchanged, so the upload may not convert or shorten them.
    expect(new Uint8Array(parts[7].data!)).toEqual(bytes);
  });

  test('"Cancel" of the reset changes nothing and sends nothing', async () => {
    await openSettings();
    fireEvent.press(screen.getByLabelText('Reset'));
    fireEvent.press(inDialog('reset-dialog').getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Are you sure want to reset all?')).toBeNull();
    expect(within(row('Font size')).getByText('16')).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });

  test('a cancelled pick changes nothing; a refused permission says so', async () => {
    const { picker } = await openSettings();
    // No picture was prepared, so the fake answers as a cancelled pick does.
    fireEvent.press(row('Background image'));
    fireEvent.press(screen.getByText('Camera'));
    await act(async () => {});
    expect(within(row('Background image')).getByText('Pick Image')).toBeOnTheScreen();
    picker.willAnswer({ kind: 'denied' });
    fireEvent.press(row('Background image'));
    fireEvent.press(screen.getByText('Gallery'));
    await act(async () => {});
    // The list holds just the message for the refusal, so the cancelled pick before it showed
    // nothing.
    expect(toasts.texts).toEqual(['Allow photo access in the settings to choose a picture.']);
  });
});

describe('settings that arrive late', () => {
  test('a choice made before the stored settings arrive is kept; the saved colours still show', async () => {
    // Both settings reads are held back for half a second, which leaves time to choose a size
    // before the first answer. Delaying one of them would let the other bring the stored values
    // too early.
    h.script('GET', 'v1/user-settings/*', { times: 2, delayMs: 500 });
    await openSettings();
    fireEvent.press(row('Font size'));
    fireEvent.press(screen.getByRole('radio', { name: '40' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // The saved colour turning into the stored one is the sign that the late answer has been taken
    // in; checking the size before that would prove nothing.
    await waitFor(() => expect(boxes('Font color')[0]).toBe('rgba(31, 41, 55, 1)'));
    await act(async () => {});
    // The stored size is 16, so 40 shows that the late answer did not overwrite the choice.
    expect(within(row('Font size')).getByText('40')).toBeOnTheScreen();
  });
});

describe('what the service sends that cannot be used', () => {
  test('an unreadable stored colour takes its default and the rest is shown', async () => {
    // Covers both reads, so the seeded settings cannot replace this answer. The size is a number
    // here and the font comes as a name, and both still have to reach their rows.
    h.script('GET', `v1/user-settings/*`, {
      times: 2,
      status: 200,
      body: {
        status: 200,
        data: {
          id: 1,
          member_id: h.state.seededMemberId,
          font_name: 'Lato',
          male_color: 'blue',
          female_color: '#112233',
          font_size: 20,
          font_color: '#445566',
          bg_color: '#778899',
          font_family_id: 15,
          background_pic: null,
        },
        message: 'Tree settings',
      },
    });
    await openSettings();
    h.clearScripts();
    // "blue" is not in hexadecimal form, so the row falls back on #DDE8FE, which is 221, 232, 254.
    // The valid #112233 beside it is kept, as 17, 34, 51.
    expect(boxes('Male color')).toEqual(['rgba(221, 232, 254, 1)', 'rgba(221, 232, 254, 1)']);
    expect(boxes('Female color')[1]).toBe('rgba(17, 34, 51, 1)');
    expect(within(row('Font')).getByText('Lato')).toBeOnTheScreen();
    expect(within(row('Font size')).getByText('20')).toBeOnTheScreen();
  });

  test('a single font family is the default of a member without settings', async () => {
    // Font 2, the default of the earlier newcomer, is missing from this list, so the default has
    // to come from the one family there is.
    h.script('GET', 'v1/font_names/', {
      times: 2,
      status: 200,
      body: { status: 200, data: [{ id: 7, font_name: 'Lato', language: 'en' }], message: '' },
    });
    const seeded = h.state.member(h.state.seededMemberId)!;
    const newcomer = h.state.createMember(seeded.family_id, { first_name: 'Ilan' });
    await openSettings(newcomer.member_id);
    h.clearScripts();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The saved id is the one the list gave, 7, so the default sent is a font the service has
    // named.
    expect(fieldsOf(0).font_name_id).toBe('7');
    expect(within(row('Font')).getByText('Lato')).toBeOnTheScreen();
  });
});

describe('a save that does not go through', () => {
  test('a refusal shows its message and keeps the choices', async () => {
    const { kit } = await openSettings();
    fireEvent.press(row('Font size'));
    fireEvent.press(screen.getByRole('radio', { name: '30' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // Set once the screen is open and bound to POST, so the loads are not affected. The body
    // carries the message twice, but the toast list below allows it once.
    h.script('POST', 'v1/user-settings/*', {
      status: 400,
      body: {
        status: 400,
        data: null,
        message: 'Settings could not be saved',
        errors: { error: { non_field_errors: ['Settings could not be saved'] } },
      },
    });
    await submit();
    await waitFor(() => expect(toasts.texts).toEqual(['Settings could not be saved']));
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen', 'AdminSettings']);
    // The loader has to go on a failure too; left up, it would cover the screen and the choices
    // could not be sent again.
    expect(screen.queryByText('Please Wait...!')).toBeNull();
    expect(within(row('Font size')).getByText('30')).toBeOnTheScreen();
  });

  test.each([
    ['a page instead of JSON', '<html><body>Sign in to the Wi-Fi</body></html>'],
    ['JSON of the wrong shape', '["saved"]'],
  ])('a 200 answered with %s fails generically and keeps the choices', async (_case, body) => {
    const { kit } = await openSettings();
    fireEvent.press(row('Font size'));
    fireEvent.press(screen.getByRole('radio', { name: '30' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // The status says success in both cases, so the screen has to judge the body. The second body
    // is valid JSON but a list, which shows that parsing alone is not enough.
    h.script('POST', 'v1/user-settings/*', { status: 200, body });
    await submit();
    // The general text is shown, and nothing of the page that came back.
    await waitFor(() => expect(toasts.texts).toEqual(['Something went wrong, Please try again']));
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen', 'AdminSettings']);
    expect(screen.queryByText('Please Wait...!')).toBeNull();
    expect(within(row('Font size')).getByText('30')).toBeOnTheScreen();
  });

  test('a tap on the loader of a slow save leaves it up: the save ends once, on the tree tab', async () => {
    const { kit } = await openSettings();
    // The delay keeps the loader up long enough to tap it while the request is under way.
    h.script('POST', 'v1/user-settings/*', { delayMs: 400 });
    await submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(screen.getByText('Please Wait...!')).toBeOnTheScreen();
    // The button lies under the loader and counts as hidden, yet it has to be disabled as well, so
    // that one save cannot start another.
    expect(screen.getByText('Submit', { includeHiddenElements: true })).toBeDisabled();
    fireEvent.press(screen.getByTestId('barrier-LoaderDialog'));
    // Were the tap to close the loader, the settings would be usable again in the middle of a
    // save, and the save's end would meet a different stack.
    expect(screen.getByText('Please Wait...!')).toBeOnTheScreen();
    await waitFor(() => expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']));
    expect(saves()).toHaveLength(1);
    // The service has not marked the request as abandoned, so the tap did not cut it off either.
    expect(saves()[0].abandoned).toBeUndefined();
  });
});

test('"Cancel" and the back arrow close the screen without a save', async () => {
  // The second pass starts from a fresh stack, because openSettings replaces the routes before
  // opening the screen.
  for (const label of ['Cancel', 'Back']) {
    const { kit } = await openSettings();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Checked without waiting: both buttons close the screen within the press itself.
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
  }
  expect(saves()).toHaveLength(0);
});
