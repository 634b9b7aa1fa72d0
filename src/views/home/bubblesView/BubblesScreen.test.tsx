import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startStandin, type StandinHandle } from '../../../../standin/testing';
import { setConfig } from '../../../config';
import { installFiles } from '../../../platform/files';
import { FakeFiles } from '../../../platform/files/FakeFiles';
import { installImagePicker } from '../../../platform/imagePicker';
import { FakeImagePicker } from '../../../platform/imagePicker/FakeImagePicker';
import { installPictureCache } from '../../../platform/pictureCache';
import { FakePictureCache } from '../../../platform/pictureCache/FakePictureCache';
import { installShareSheet } from '../../../platform/share';
import { FakeShareSheet } from '../../../platform/share/FakeShareSheet';
import { installVideo } from '../../../platform/video';
import { FakeVideo } from '../../../platform/video/FakeVideo';
import { renderApp, setupMainScreen, SIGNED_IN } from '../../../../test/testKit';
import { navigate } from '../../navigation/navigate';
import { toasts } from '../../widgets/toast';

// Each case signs in, renders the main tab screen and waits on the stand-in.
jest.setTimeout(20000);

/**
 * Started once and shared by the cases, so its request log and scripts carry over until openWall
 * clears them.
 */
let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());
/**
 * Both are assigned anew by openWall, so a case may use them only after awaiting it.
 */
let picker: FakeImagePicker;
let shares: FakeShareSheet;

/** Gives the wall a phone's width, as the first layout does. */
function layOut() {
  // The test renderer computes no layout, so the event has to be sent by hand. Until it arrives
  // the wall's width is 0 and it shows day headings without any tiles.
  fireEvent(screen.getByTestId('bubbles-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

/** The seeded user on the main tab screen's wall, laid out on a phone's width. */
async function openWall(scriptFirst?: () => void) {
  const tokens = h.signInSeededUser();
  const kit = await setupMainScreen({
    ...SIGNED_IN,
    member_id: tokens.memberId,
    access: tokens.access,
    NAME: 'Ravi Kumar',
  });
  setConfig({ serviceBaseUrl: h.apiBase, mediaStoreUrl: h.mediaStoreUrl });
  picker = new FakeImagePicker();
  shares = new FakeShareSheet();
  // The fakes go in before renderApp, so that no screen can pick up another implementation while
  // it mounts.
  installImagePicker(picker);
  installShareSheet(shares);
  installFiles(new FakeFiles());
  installPictureCache(new FakePictureCache());
  installVideo(new FakeVideo());
  // Clearing comes after the sign-in and before the render, so a count such as wallLoads() starts
  // with the wall's own first load.
  h.clearRequests();
  h.clearScripts();
  // Runs after clearScripts, which would otherwise wipe the case's reply, and before the render,
  // because the wall sends its first request as it mounts.
  scriptFirst?.();
  navigate.replaceAll('HomeTabScreen', { initialIndex: 0 });
  renderApp(kit.nav);
  // Lets the mount effects and the promises already due settle before the layout event is sent.
  await act(async () => {});
  layOut();
  // The spinner goes away on success and on failure alike, so this wait also serves the cases that
  // script a bad reply.
  await waitFor(() => expect(screen.queryByTestId('wall-loading')).toBeNull());
  return { kit, tokens };
}

/**
 * The owner query sets a load of the list apart from creating a post, which goes to the bare path,
 * and from deleting one, which has the post's id in the path.
 */
const wallLoads = () => h.requests.filter((r) => r.path.startsWith('/api/v1/walls/?owner='));
/**
 * A tile is labelled with its post's text. getByLabelText throws when nothing or more than one
 * element matches, so the text has to be unique on the screen.
 */
const tile = (content: string) => screen.getByLabelText(content);
/** Tiles of pictures without a text: they are named as pictures. */
const pictureTiles = () =>
  screen.getAllByTestId('wall-tile').filter((t) => t.props.accessibilityLabel === 'Picture');
/** A tile with what sits beside it (its share button). */
const cell = (content: string) =>
  screen.getAllByTestId('wall-cell').find((c) => within(c).queryByLabelText(content))!;

/**
 * The press starts an asynchronous opening; the title "POST" is taken as the sign that the view is
 * up.
 */
async function openPost(content: string) {
  fireEvent.press(tile(content));
  await waitFor(() => screen.getByText('POST'));
}

describe('the wall', () => {
  test('shows the seeded days under their headings, with picture, video and text tiles', async () => {
    // One load is expected for one mount; a second here would mean that the layout or a new render
    // triggers loading again.
    const { kit } = await openWall();
    expect(wallLoads()).toHaveLength(1);
    const seeded = kit.nav.routes.map((r) => r.name);
    expect(seeded).toEqual(['HomeTabScreen']);
    // The expected day is derived from the seeded data and not written out, so the case holds on
    // whatever day it runs.
    const stamp = h.state.wallPosts.find((p) => p.content === 'Reunion photos are up.')!
      .attachments[0].uploaded_at;
    // The UTC getters keep the expected heading independent of the time zone of the machine. The
    // heading ends in a space so that a day number matches whole: "Mon, 1 " does not match a
    // heading that begins "Mon, 12 ".
    const day = new Date(stamp);
    const heading = `${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][day.getUTCDay()]}, ${day.getUTCDate()} `;
    expect(screen.getAllByText(new RegExp(`^${heading}`)).length).toBeGreaterThanOrEqual(1);
    // The two posts of that day sit in its rows, under its heading.
    const dayKey = stamp.slice(0, 10);
    // The test id carries the day key, the first ten characters of the stamp, which ties this
    // heading to that day and not merely to some day with the same text.
    expect(
      within(screen.getByTestId(`wall-day-${dayKey}`)).getByText(new RegExp(`^${heading}`)),
    ).toBeOnTheScreen();
    // A day may take several rows, and they share one test id, hence the list.
    const rows = screen.getAllByTestId(`wall-row-${dayKey}`);
    // Counts the rows that hold the label. A result of 1 for each post shows that it is neither
    // missing from the day nor repeated in a second row.
    const inRows = (label: string) => rows.filter((r) => within(r).queryByLabelText(label)).length;
    expect([inRows('Reunion photos are up.'), inRows('The garden after the rain.')]).toEqual([
      1, 1,
    ]);
    // The three kinds of tile are told apart by their content: a player inside the video's tile,
    // the words themselves inside the text's tile, and the plain label "Picture" for a picture
    // without a text.
    expect(within(tile('A minute from the Ooty trip.')).getByTestId('video-player')).toBeTruthy();
    expect(within(tile('Who is bringing the sweets on Sunday?')).getByText(/sweets/)).toBeTruthy();
    expect(pictureTiles()).toHaveLength(2);
  });

  // The first message ends in a space, and the toast is compared exactly, so that space belongs to
  // the expected text. The 500 reply carries its own message, "down", which is not what the member
  // sees.
  test.each([
    ['a refused load', { status: 500, body: { message: 'down' } }, 'Something Went Wrong '],
    [
      'an unreadable answer',
      { status: 200, body: '<html>portal</html>' },
      'Something went wrong, Please try again',
    ],
  ])(
    '%s says so, never "No data found", and "Try again" loads the wall',
    async (_n, reply, message) => {
      // The reply has to be scripted through openWall, since the load it answers is over by the
      // time openWall returns.
      await openWall(() => h.script('GET', 'v1/walls/*', reply));
      expect(screen.queryByText('No data found')).toBeNull();
      // The match is inexact because the element found is the whole failure block, which has its
      // retry button as well as the message.
      expect(screen.getByTestId('wall-failure')).toHaveTextContent(message, { exact: false });
      expect(toasts.texts).toEqual([message]);
      fireEvent.press(screen.getByTestId('wall-failure-retry'));
      // The retry receives the seeded wall, so the scripted reply has been used up by the first
      // load.
      await waitFor(() => expect(pictureTiles().length).toBeGreaterThan(0));
      expect(screen.queryByTestId('wall-failure')).toBeNull();
    },
  );

  test('an answer nested too deep to be read says so, on the wall and in a toast', async () => {
    // The brackets balance, 100,000 opening and as many closing, so the text is well-formed JSON
    // of roughly 200 KB. What makes it unreadable is its depth alone, which separates this case
    // from the HTML answer above.
    const deep = `{"data":[{"content":${'['.repeat(100_000)}${']'.repeat(100_000)}}]}`;
    await openWall(() =>
      h.script('GET', 'v1/walls/*', {
        status: 200,
        body: deep,
        headers: { 'content-type': 'application/json' },
        times: 5,
      }),
    );
    // findByTestId keeps looking for a while, which allows the failure to appear later than the
    // end of openWall.
    expect(await screen.findByTestId('wall-failure')).toBeOnTheScreen();
    expect(screen.queryByText('No data found')).toBeNull();
    expect(toasts.texts).toEqual(['Something went wrong, Please try again']);
  });

  test('a default picture opens large over the wall, never the post view', async () => {
    const { kit } = await openWall();
    // The picture tiles have no text of their own to be found by, so the case takes the first in
    // screen order.
    fireEvent.press(pictureTiles()[0]);
    expect(kit.nav.top?.name).toBe('WallPictureDialog');
    // The store's address and the path are joined with nothing between them, so mediaStoreUrl has
    // to end in a slash.
    expect(screen.getByTestId('wall-picture-dialog-image').props.source).toEqual([
      { uri: `${h.mediaStoreUrl}public/sunrise.png` },
    ]);
    // Pressing the barrier behind the dialog must take away just the dialog, leaving the wall as
    // the single route.
    fireEvent.press(screen.getByTestId('barrier-WallPictureDialog'));
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
  });

  test("a picture's share button hands the fetched picture to the share sheet", async () => {
    await openWall();
    // Other tiles can have a share button with the same label, so the search is confined to this
    // post's cell.
    fireEvent.press(within(cell('Reunion photos are up.')).getByLabelText('Share'));
    await waitFor(() => expect(shares.shared).toHaveLength(1));
    // The shared file has a fixed name and not the picture's own, "reunion.png".
    expect(shares.shared[0]).toEqual({
      uri: 'temp://image_to_share.png',
      fileName: 'image_to_share.png',
      mimeType: 'image/png',
    });
    // The picture fetch is the latest request, and the closing $ in the pattern rules out a query
    // string. The next check shows that the member's access token is not sent along with it.
    expect(h.requests.at(-1)!.path).toMatch(/^\/media\/pictures\/reunion\.png$/);
    expect(h.requests.at(-1)!.headers.authorization).toBeUndefined();
  });
});

describe('the post view', () => {
  test('shows the text and the comments under their commenters; its title closes it and reloads', async () => {
    const { kit } = await openWall();
    await openPost('Happy Pongal to everyone!');
    expect(screen.getByText('Happy Pongal to everyone!')).toBeOnTheScreen();
    // Each line is reduced to the texts it renders, in order, giving a pair of commenter and
    // comment. Comparing the whole list checks the order of the comments as well as who wrote
    // which.
    const lines = screen.getAllByTestId('comment-line');
    expect(
      lines.map((l) =>
        within(l)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Ravi Kumar', 'Happy Pongal, Amma!'],
      ['Divya Ravi', 'The kolam looks lovely.'],
    ]);
    // The title acts as a button here: it closes the view and loads the wall again. The expected 2
    // is the load made by openWall plus this one.
    fireEvent.press(screen.getByText('POST'));
    await waitFor(() => expect(wallLoads()).toHaveLength(2));
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
  });

  test.each(['Back', 'Cancel'])('closing it by "%s" does not reload the wall', async (label) => {
    const { kit } = await openWall();
    await openPost('Happy Pongal to everyone!');
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Gives a reload time to be sent before its absence is checked; without this pause the count
    // of 1 could pass too early.
    await act(async () => {});
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
    expect(wallLoads()).toHaveLength(1);
  });

  test('an empty box only asks for a comment; a sent one shows as "you" and empties the box', async () => {
    await openWall();
    await openPost('Happy Pongal to everyone!');
    fireEvent.press(screen.getByLabelText('Send comment'));
    expect(toasts.texts).toEqual(['please Enter comments']);
    expect(h.requests.filter((r) => r.method === 'POST')).toEqual([]);

    const box = screen.getByPlaceholderText('Add a Comments...');
    fireEvent.changeText(box, '  See you all Sunday ');
    fireEvent.press(screen.getByLabelText('Send comment'));
    await waitFor(() => screen.getByText('See you all Sunday'));
    // A new comment is appended, so it is the last line, and it is signed "you" where the seeded
    // ones show a member's name.
    expect(within(screen.getAllByTestId('comment-line').at(-1)!).getByText('you')).toBeTruthy();
    expect(screen.getByPlaceholderText('Add a Comments...').props.value).toBe('');
    // toContain and not toEqual, because the toast from the empty attempt earlier in this case is
    // still in the list.
    expect(toasts.texts).toContain('Story Commented Successfully');
  });

  test('a comment of blanks only asks for a comment, and keeps what was typed', async () => {
    await openWall();
    await openPost('Happy Pongal to everyone!');
    const lines = screen.getAllByTestId('comment-line').length;
    // The blanks include a line break, a tab and a no-break space. JavaScript's trim() removes all
    // of these, whereas a check for ordinary spaces would let the comment through.
    fireEvent.changeText(screen.getByPlaceholderText('Add a Comments...'), ' \n\t\u00A0 ');
    fireEvent.press(screen.getByLabelText('Send comment'));
    expect(toasts.texts).toEqual(['please Enter comments']);
    expect(h.requests.filter((r) => r.method === 'POST')).toEqual([]);
    // The box is compared with the untrimmed input: refusing the comment must not rewrite what the
    // member typed.
    expect(screen.getByPlaceholderText('Add a Comments...').props.value).toBe(' \n\t\u00A0 ');
    expect(screen.getAllByTestId('comment-line')).toHaveLength(lines);
  });

  test('a refused comment keeps what was typed and adds no line', async () => {
    await openWall();
    await openPost('Happy Pongal to everyone!');
    const lines = screen.getAllByTestId('comment-line').length;
    // Scripted after the wall and the post are open, and for the comment address alone, so those
    // earlier loads get their normal answers.
    h.script('POST', 'v1/walls-comments/', {
      status: 400,
      body: { message: 'Comment is required', errors: { error: {} } },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Add a Comments...'), 'Hello');
    fireEvent.press(screen.getByLabelText('Send comment'));
    // For this 400 the service's own message reaches the member, unlike the 500 of the wall load,
    // whose message is replaced.
    await waitFor(() => expect(toasts.texts).toEqual(['Comment is required']));
    expect(screen.getByPlaceholderText('Add a Comments...').props.value).toBe('Hello');
    expect(screen.getAllByTestId('comment-line')).toHaveLength(lines);
  });

  test('deleting asks first; "Cancel" sends nothing, "Delete" removes the post and opens the wall afresh', async () => {
    const { kit } = await openWall();
    await openPost('Who is bringing the sweets on Sunday?');
    const id = h.state.wallPosts.find((p) => p.content.startsWith('Who is bringing'))!.id;

    fireEvent.press(screen.getByLabelText('Delete post'));
    expect(screen.getByText('Delete this post? It cannot be undone.')).toBeOnTheScreen();
    // The alert's "Cancel" sits over the view's own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    // Cancelling must close the question alone: no DELETE is sent and the post view is still the
    // top route.
    expect(h.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(kit.nav.top?.name).toBe('BubblePostView');

    fireEvent.press(screen.getByLabelText('Delete post'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(toasts.texts).toContain('Post Deleted Successfully'));
    // The question was asked twice but confirmed once, so exactly one request is expected,
    // addressed to this post's id.
    expect(h.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `/api/v1/walls/${id}/`,
    ]);
    // The arguments are compared too: the wall is opened by a new navigation with its initial tab,
    // not just uncovered by closing the view.
    expect(kit.nav.routes.map((r) => [r.name, r.args])).toEqual([
      ['HomeTabScreen', [{ initialIndex: 0 }]],
    ]);
  });

  test('a failed deletion is shown and leaves the post and the view', async () => {
    const { kit } = await openWall();
    await openPost('Safe travels, all of you.');
    h.script('DELETE', 'v1/walls/*', {
      status: 403,
      body: { message: 'Only the owner can delete this post', errors: { error: {} } },
    });
    fireEvent.press(screen.getByLabelText('Delete post'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Waiting for the toast first makes sure the refusal has been handled before the view and the
    // stored post are checked.
    await waitFor(() => expect(toasts.texts).toEqual(['Only the owner can delete this post']));
    expect(kit.nav.top?.name).toBe('BubblePostView');
    expect(h.state.wallPosts.some((p) => p.content.startsWith('Safe travels'))).toBe(true);
  });
});

describe('a new post', () => {
  async function openNewPost() {
    const opened = await openWall();
    fireEvent.press(screen.getByLabelText('New post'));
    // "Add Image" is the form's placeholder while nothing is picked, so it shows that the form is
    // open and still empty.
    await waitFor(() => screen.getByText('Add Image'));
    return opened;
  }

  test('offers its media sheet by itself after a second; a picture goes as multipart with the text', async () => {
    const { kit, tokens } = await openNewPost();
    // Checked straight after opening, while the delay is still running; the wait that follows
    // opens no sheet itself and so relies on the form's timer.
    expect(screen.queryByTestId('wall-media-sheet')).toBeNull();
    await waitFor(() => screen.getByTestId('wall-media-sheet'));
    const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
    // The pick has to be prepared before "Photos" is pressed, since that press asks the picker at
    // once.
    picker.willPick('beach.png', bytes);
    fireEvent.press(screen.getByText('Photos'));
    await waitFor(() => screen.getByTestId('new-post-picture'));
    expect(picker.kinds).toEqual(['image']);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your comment'), 'At the beach');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(toasts.texts).toContain('Wall Created Successfully'));

    // The exact path leaves out comments, which are posted to a different address.
    const upload = h.requests.find((r) => r.method === 'POST' && r.path === '/api/v1/walls/')!;
    expect(upload.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers['x-api-key']).toBeUndefined();
    // A text part has a value and a file part has a filename, so the fallback gives one comparable
    // column. The list fixes the order of the parts and shows that the picture goes out as a
    // general binary type, not as image/png.
    expect(upload.parts!.map((p) => [p.name, p.value ?? p.filename, p.contentType])).toEqual([
      ['owner', tokens.memberId, undefined],
      ['content', 'At the beach', undefined],
      ['attachments', 'beach.png', 'application/octet-stream'],
    ]);
    // Spreading both sides gives plain arrays, so the comparison is about the bytes and not about
    // which array class holds them.
    expect([...upload.parts![2].data!]).toEqual([...bytes]);
    // Submitting replaces the wall with a new one whose width is 0 again. It therefore needs its
    // own layout event before the new picture can have a tile.
    expect(kit.nav.routes.map((r) => [r.name, r.args])).toEqual([
      ['HomeTabScreen', [{ initialIndex: 0 }]],
    ]);
    // The fresh wall shows the stored picture.
    layOut();
    await waitFor(() => expect(screen.getByLabelText('At the beach')).toBeOnTheScreen());
  });

  test('a text alone goes as JSON; nothing at all only asks for a comment', async () => {
    const { tokens } = await openNewPost();
    fireEvent.press(screen.getByText('Submit'));
    // The form words its request differently from the comment box, which says "please Enter
    // comments".
    expect(toasts.texts).toEqual(['Please enter comment']);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your comment'), 'Dinner at 8');
    fireEvent.press(screen.getByText('Submit'));
    // A text alone is confirmed as a "Story", a post with media as a "Wall", so the toast also
    // tells which way the post was sent.
    await waitFor(() => expect(toasts.texts).toContain('Story Created Successfully'));
    const post = h.requests.find((r) => r.method === 'POST' && r.path === '/api/v1/walls/')!;
    expect(post.headers['content-type']).toMatch(/^application\/json/);
    // The raw text is compared, which fixes the order of the keys and leaves no room for an extra
    // field.
    expect(post.rawBody).toBe(JSON.stringify({ owner: tokens.memberId, content: 'Dinner at 8' }));
  });

  test('a new post of blanks alone only asks for a comment', async () => {
    await openNewPost();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your comment'), '   \n ');
    fireEvent.press(screen.getByText('Submit'));
    expect(toasts.texts).toEqual(['Please enter comment']);
    // No POST at all, and the blanks stay in the box as typed.
    expect(h.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(screen.getByPlaceholderText('Enter your comment').props.value).toBe('   \n ');
  });

  test('a second Submit while the post is on its way sends nothing more', async () => {
    await openNewPost();
    // The 300 ms delay keeps the first request under way while the second press arrives. With an
    // immediate answer the form might already be gone by then.
    h.script('POST', 'v1/walls/', { delayMs: 300 });
    fireEvent.changeText(screen.getByPlaceholderText('Enter your comment'), 'Only once');
    fireEvent.press(screen.getByText('Submit'));
    // The second tap lands beneath the loader, out of a screen reader's reach but not a finger's.
    fireEvent.press(screen.getByText('Submit', { includeHiddenElements: true }));
    await waitFor(() => expect(toasts.texts).toContain('Story Created Successfully'));
    // Counted only after the success toast, when a second request would have had time to be
    // recorded.
    expect(
      h.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/walls/'),
    ).toHaveLength(1);
  });

  test.each([
    ['a picture', 'Photos', 'beach.png'],
    ['a video', 'Videos', 'clip.mp4'],
  ])('a post with %s is sent once on a double tap', async (_what, sheetRow, fileName) => {
    await openNewPost();
    h.script('POST', 'v1/walls/', { delayMs: 300 });
    picker.willPick(fileName, new Uint8Array([1, 2, 3, 4]));
    // Opens the sheet by hand, so the case need not wait for the form's own timer.
    fireEvent.press(screen.getByTestId('new-post-media'));
    fireEvent.press(await waitFor(() => screen.getByText(sheetRow)));
    await waitFor(() => expect(picker.kinds).toHaveLength(1));
    // The picker has been asked, but its answer arrives through a promise. This lets it reach the
    // form, so that Submit sends the file.
    await act(async () => {});
    fireEvent.press(screen.getByText('Submit'));
    // A quick second tap lands on the button beneath the loader.
    fireEvent.press(screen.getByText('Submit', { includeHiddenElements: true }));
    await waitFor(() => expect(toasts.texts).toContain('Wall Created Successfully'));
    const posts = h.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/walls/');
    // One list checks two things: its length shows that a single post was sent, and its entry
    // shows that the post carried the picked file.
    expect(
      posts.map((p) => p.parts?.find((part) => part.name === 'attachments')?.filename),
    ).toEqual([fileName]);
  });

  test('an upload that stalls fails after its own time limit: the loader closes, the form is kept', async () => {
    const { kit } = await openNewPost();
    // Only the upload's limit is short: a JSON request's limit would not end this one.
    setConfig({ requestTimeoutMs: 60_000, uploadTimeoutMs: 400 });
    h.script('POST', 'v1/walls/', { hang: true });
    picker.willPick('beach.png', new Uint8Array([1, 2, 3, 4]));
    fireEvent.press(screen.getByTestId('new-post-media'));
    fireEvent.press(await waitFor(() => screen.getByText('Photos')));
    await waitFor(() => screen.getByTestId('new-post-picture'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your comment'), 'Still here');
    fireEvent.press(screen.getByText('Submit'));
    // The loader must be seen before its disappearance is awaited; otherwise the second wait could
    // succeed before the upload had begun.
    await waitFor(() => expect(screen.getByText('Please Wait...!')).toBeOnTheScreen());
    await waitFor(() => expect(screen.queryByText('Please Wait...!')).toBeNull());
    expect(toasts.texts).toEqual(['The service did not answer in time. Please try again.']);
    // Route, picture and text are all checked, since a member has to be able to submit again
    // without picking or typing anything anew.
    expect(kit.nav.top?.name).toBe('FullScreenImageWithComment');
    expect(screen.getByTestId('new-post-picture')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Still here')).toBeOnTheScreen();
  });

  test('a video pick shows its play control; an upload answered 200 is a failure that keeps the form', async () => {
    const { kit } = await openNewPost();
    picker.willPick('clip.mp4', new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]));
    fireEvent.press(screen.getByTestId('new-post-media'));
    fireEvent.press(await waitFor(() => screen.getByText('Videos')));
    // The play control appears only once a video is picked, so it stands for the finished pick.
    await waitFor(() => screen.getByLabelText('Play'));
    expect(picker.kinds).toEqual(['video']);
    // Cancelling a later picture pick keeps the video.
    fireEvent.press(screen.getByTestId('new-post-media'));
    // willPick is not called again, so this second request to the picker brings no file.
    fireEvent.press(await waitFor(() => screen.getByText('Photos')));
    await act(async () => {});
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();

    // The status is a success in HTTP terms, yet the form does not take a 200 as proof that the
    // post was created.
    h.script('POST', 'v1/walls/', { status: 200, body: { status: 200 } });
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(toasts.texts).toEqual(['Something went wrong, Please try again']));
    expect(kit.nav.top?.name).toBe('FullScreenImageWithComment');
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    const upload = h.requests.find((r) => r.method === 'POST' && r.path === '/api/v1/walls/')!;
    // No text was typed, so this also shows that media alone is enough to submit. The owner's
    // value is checked only for being a string.
    expect(upload.parts!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['owner', expect.any(String)],
      ['content', ''],
      ['attachments', 'clip.mp4'],
    ]);
  });
});
