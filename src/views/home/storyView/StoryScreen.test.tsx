/*
 * Drives the story screens through rendered components against a local test service, with files,
 * pictures, video, picker and share sheet replaced by fakes. The service handle is shared by the
 * whole run, while `prepare` signs in, seeds the store and installs new fakes for each case.
 * `open` then sets the route and renders, and `cardsShown` gives the list a size and waits for
 * cards. From there a case presses things and checks three places: the drawn tree, the toasts, and
 * the requests the service logged. Scripted replies have to be in place before rendering, since
 * the feed loads as soon as the screen mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { startStandin, type StandinHandle } from '../../../../standin/testing';
import { storyResult } from '../../../../standin/wire';
import { requestsLanded } from '../../../../test/endScreens';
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
import { StoryDataResults } from '../../../models/ResponsePojo/storyResponses';
import { navigate } from '../../navigation/navigate';
import { StoryListItem } from './storyLists/StoryListItem';
import { toasts } from '../../widgets/toast';

// Twenty seconds a case instead of Jest's default five, as a case may render the whole app and
// wait for several real request rounds.
jest.setTimeout(20000);

let h: StandinHandle;
// The service starts once, so stories, likes and comments changed by one case can be met by a
// later one. Cases that count should compare with a value read first or use a story of their own.
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());
let shares: FakeShareSheet;
let picker: FakeImagePicker;
let video: FakeVideo;

/**
 * The test renderer performs no layout, so the list area gets its size from this hand-made event:
 * 390 by 700.
 */
function layOut() {
  fireEvent(screen.getByTestId('story-list-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

/** The signed-in member's platform over fakes, the stand-in as the service. */
async function prepare(seed: Record<string, unknown> = {}, scriptFirst?: () => void) {
  // Sign-in comes first because its member id and token are what the store is seeded with below.
  const tokens = h.signInSeededUser();
  // `access` is declared further down in the module. That works because this runs only inside a
  // case, after the whole module has been evaluated.
  access = tokens.access;
  // `seed` is spread last, so a case can override any of these defaults, such as `tree`.
  const kit = await setupMainScreen({
    ...SIGNED_IN,
    member_id: tokens.memberId,
    access: tokens.access,
    NAME: 'Ravi Kumar',
    tree: false,
    ...seed,
  });
  // The feed follows a `next` address only on the origin of `serviceBaseUrl`, so this setting
  // decides both where requests go and whether later pages load.
  setConfig({
    serviceBaseUrl: h.apiBase,
    mediaStoreUrl: h.mediaStoreUrl,
    siteAddress: h.siteAddress,
  });
  shares = new FakeShareSheet();
  picker = new FakeImagePicker();
  installShareSheet(shares);
  installImagePicker(picker);
  installFiles(new FakeFiles());
  installPictureCache(new FakePictureCache());
  video = new FakeVideo();
  installVideo(video);
  // Clearing happens after sign-in and setup, so a case counts only the requests it causes itself.
  h.clearRequests();
  h.clearScripts();
  // Runs after the scripts were cleared, or the case's own script would be wiped, and before
  // `open` renders, or the first page would be requested without it.
  scriptFirst?.();
  return { kit, tokens };
}

async function open(
  route: () => void,
  seed: Record<string, unknown> = {},
  scriptFirst?: () => void,
) {
  const { kit, tokens } = await prepare(seed, scriptFirst);
  // The route is set before the app renders, so the wanted screen is the first one mounted and no
  // other screen sends requests ahead of it.
  route();
  renderApp(kit.nav);
  // An empty async `act` lets mount effects and already settled promises run before the case looks
  // at the tree.
  await act(async () => {});
  return { kit, tokens };
}

/**
 * Index 1 is the value of `STORIES_TAB`, written out here as a number.
 */
const openTab = (seed?: Record<string, unknown>, scriptFirst?: () => void) =>
  open(() => navigate.replaceAll('HomeTabScreen', { initialIndex: 1 }), seed, scriptFirst);

/**
 * Has to be called again whenever the list was unmounted, because a newly mounted list area has no
 * size yet.
 */
async function cardsShown() {
  layOut();
  await waitFor(() => expect(screen.getAllByTestId(/^story-card-/).length).toBeGreaterThan(0));
  // The cards show with the first answer; their authors' pictures and the views come after.
  await requestsLanded();
}
/**
 * Searches only the cards mounted at this moment and looks them up anew on each call. A title that
 * is not drawn yields undefined despite the assertion, and the `within` around it then fails.
 */
const card = (title: string) =>
  screen.getAllByTestId(/^story-card-/).find((c) => within(c).queryByText(title) !== null)!;
/** The views this test's sign-in sent (a card of an earlier case may still be answering). */
let access = '';
/**
 * Filtering by this sign-in's token keeps out late views from a card of an earlier case, which
 * share the same path.
 */
const views = () =>
  h.requests.filter(
    (r) => r.path === '/api/v1/story-views/' && r.headers.authorization === `Bearer ${access}`,
  );

describe('the Stories tab', () => {
  test('shows the cards with pictures, the video through the player, authors and counts', async () => {
    await openTab();
    await cardsShown();
    const trip = card('Our trip to Ooty');
    // The two attachments are one picture and one video, which the next checks tell apart.
    expect(within(trip).getAllByTestId('story-attachment')).toHaveLength(2);
    expect(within(trip).getByTestId('story-picture').props.source).toEqual([
      { uri: `${h.mediaStoreUrl}pictures/ooty-trip.png` },
    ]);
    expect(within(trip).getByTestId('video-player')).toBeTruthy();
    expect(within(trip).getByText('3 views')).toBeTruthy();
    expect(within(trip).getByText('2 Like')).toBeTruthy();
    expect(within(trip).getByText('2 Comment')).toBeTruthy();
    expect(within(trip).getByTestId('story-author')).toHaveTextContent('Ravi Kumar');
    // A story by Divya shows her name, once the family list is in.
    await waitFor(() =>
      expect(within(card('Ten years together')).getByTestId('story-author')).toHaveTextContent(
        'Divya Ravi',
      ),
    );
    // Public stories have the grey bar, the others the brand colour.
    const bar = (title: string) =>
      within(card(title)).getByTestId('story-visibility').props.style[1].backgroundColor;
    // The colour is read from the second entry of the style array, so reordering the bar's styles
    // breaks this check even if it looks the same.
    expect(bar('Pongal at home')).toBe('#9E9E9E');
    expect(bar('Our trip to Ooty')).toBe('#0C8AB7');
  });

  test('records one view for each card shown, as the signed-in member', async () => {
    // Exactly three stories are served. Three is less than the page size of 20 and `next` is null,
    // so the feed ends in `done` and no second page can add cards and views.
    const three = h.state.stories
      .filter((st) => st.profile === h.state.seededMemberId)
      .slice(0, 3)
      .map((st) => storyResult(st, h.origin));
    const { tokens } = await openTab(undefined, () =>
      h.script('GET', 'v1/member-stories/*', {
        status: 200,
        body: { status: 200, data: { count: 3, next: null, previous: null, results: three } },
      }),
    );
    await cardsShown();
    await waitFor(() => expect(views()).toHaveLength(3));
    // The third view has already arrived here. The extra 200 ms give a repeated view time to show
    // up, which the comparison below would then catch.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    // Both sides are sorted because the views are sent independently and may arrive in any order.
    expect(
      views()
        .map((r) => JSON.parse(r.rawBody).story)
        .sort(),
    ).toEqual(three.map((st) => st.id).sort());
    expect(views().every((r) => JSON.parse(r.rawBody).viewer === tokens.memberId)).toBe(true);
    expect(views()[0].headers.authorization).toBe(`Bearer ${tokens.access}`);
  });

  test('the tab can be left and opened again: its cards are drawn each time', async () => {
    await openTab();
    await cardsShown();
    // Leaving by way of different tabs and coming back three times checks that a remounted list
    // draws its cards again, not just the first one.
    for (const other of ['Bubbles', 'Event', 'Bubbles']) {
      fireEvent.press(screen.getByRole('tab', { name: other }));
      // Waiting until the list is gone makes sure the next press really mounts it again instead of
      // finding the old one.
      await waitFor(() => expect(screen.queryByTestId('story-list')).toBeNull());
      fireEvent.press(screen.getByRole('tab', { name: 'Stories' }));
      await cardsShown();
      expect(within(card('Our trip to Ooty')).getByText('2 Like')).toBeTruthy();
      expect(screen.queryByTestId('render-failed')).toBeNull();
    }
  });

  test('a like shows at once; the comments panel sends, confirms and shows the new comment', async () => {
    await openTab();
    await cardsShown();
    // A function, not a stored element: the feed is emptied and reloaded after a comment, so a
    // card held from before would be stale.
    const pongal = () => card('Pongal at home');
    fireEvent.press(within(pongal()).getByTestId('story-like'));
    // Checked straight after the press with no wait, which proves that the count goes from 1 to 2
    // before the service has answered.
    expect(within(pongal()).getByText('2 Like')).toBeTruthy();
    await waitFor(() => expect(toasts.texts).toContain('Story liked'));

    fireEvent.press(within(pongal()).getByTestId('story-comments'));
    fireEvent.changeText(within(pongal()).getByPlaceholderText('Write Comment'), 'Sweet pongal');
    fireEvent.press(within(pongal()).getByText('Submit'));
    await waitFor(() => expect(toasts.texts).toContain('Commented Successfully'));
    // The feed starts again: the card comes back with the comment counted.
    await waitFor(() => expect(within(pongal()).getByText('1 Comment')).toBeTruthy());
    // The reload emptied the list and drew new cards, so the comments panel has to be opened a
    // second time.
    fireEvent.press(within(pongal()).getByTestId('story-comments'));
    expect(within(pongal()).getByText('Sweet pongal')).toBeTruthy();
    // The commenter is the signed-in member, beside the author line.
    expect(within(pongal()).getAllByText('Ravi Kumar')).toHaveLength(2);
  });

  // The second row mixes spaces, a line feed, a no-break space and a tab, so a check that strips
  // only ordinary spaces would not pass.
  test.each([
    ['empty', ''],
    ['of blanks', ' \n\u00A0\t '],
  ])('a comment %s is not sent, listed or counted', async (_label, typed) => {
    await openTab();
    await cardsShown();
    const pongal = () => card('Pongal at home');
    const count = () => within(pongal()).getByText(/^\d+ Comment$/).props.children;
    // The count is compared with its own earlier value, so the case does not depend on how many
    // comments the story already has.
    const before = count();
    fireEvent.press(within(pongal()).getByTestId('story-comments'));
    fireEvent.changeText(within(pongal()).getByPlaceholderText('Write Comment'), typed);
    fireEvent.press(within(pongal()).getByText('Submit'));
    expect(toasts.texts).toEqual(['please Enter comments']);
    // Gives a wrongly started request the chance to go out before the log is checked.
    await act(async () => undefined);
    expect(h.requests.filter((r) => r.path === '/api/v1/story-comments/')).toEqual([]);
    // The typed text stays in the box exactly as entered; a rejected comment is neither trimmed
    // nor cleared.
    expect(within(pongal()).getByPlaceholderText('Write Comment').props.value).toBe(typed);
    expect(count()).toEqual(before);
  });

  test.each([
    ['two lines', 44, false],
    ['more than two lines', 66, true],
  ])('a text of %s shows "Show More" only when longer', async (_l, height, more) => {
    await openTab();
    await cardsShown();
    const trip = () => card('Our trip to Ooty');
    // No text is measured in tests, so the height is handed to the measuring element directly: 44
    // stands for two lines, 66 for more. That element is hidden, hence the option to include
    // hidden ones.
    fireEvent(
      within(trip()).getByTestId('story-text-measure', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 358, height } },
      },
    );
    if (!more) {
      expect(within(trip()).queryByText('Show More')).toBeNull();
      return;
    }
    fireEvent.press(within(trip()).getByText('Show More'));
    expect(within(trip()).getByText('Show Less')).toBeTruthy();
    fireEvent.press(within(trip()).getByText('Show Less'));
    expect(within(trip()).getByText('Show More')).toBeTruthy();
  });

  test('Share hands the site address to the share sheet', async () => {
    await openTab();
    await cardsShown();
    fireEvent.press(within(card('Our trip to Ooty')).getByTestId('story-share'));
    await waitFor(() => expect(shares.texts).toEqual([`check out my website ${h.siteAddress}`]));
  });

  test('a failed first page shows the error and Try Again loads it', async () => {
    // The case relies on this reply serving one request only. Try Again goes through `retry`,
    // which in state `firstError` refreshes, and that second request has to reach the seeded
    // stories.
    await openTab(undefined, () =>
      h.script('GET', 'v1/member-stories/*', { status: 500, body: { message: 'down' } }),
    );
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    // `fetchPage` calls the service with `failure: 'none'`, so the error is shown in the list and
    // never as a toast.
    expect(toasts.texts).toEqual([]);
    fireEvent.press(screen.getByText('Try Again'));
    await cardsShown();
  });

  test('the edit button and the plus button open the form for the story and for a new one', async () => {
    const { kit } = await openTab();
    await cardsShown();
    fireEvent.press(within(card('Pongal at home')).getByTestId('story-edit'));
    await waitFor(() => expect(screen.getByText('Edit Story')).toBeTruthy());
    expect(screen.getByDisplayValue('Pongal at home')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Public' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getAllByTestId('existing-attachment')).toHaveLength(1);
    fireEvent.press(screen.getByText('Cancel'));
    // The form has to be closed before the plus button is pressed, otherwise the later check of
    // the top route could be met by the edit form still open.
    await waitFor(() => expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']));
    fireEvent.press(screen.getByTestId('story-add'));
    await waitFor(() => expect(kit.nav.top?.name).toBe('AddStoryScreen'));
    expect(screen.getByText('Add Story')).toBeTruthy();
  });
});

describe('a card the list hands another story', () => {
  /** A seeded story as a page delivers it, with the counts and attachments asked for. */
  function story(title: string, likes: number, views: number, video: string, picture: string) {
    // Starts from a seeded story, so the id is one the service knows and the views, likes and
    // comments sent for it are accepted.
    const seeded = h.state.stories.find((st) => st.title === title)!;
    const wire = storyResult(seeded, h.origin);
    const at = wire.create_at;
    // The likers and viewers are made-up ids, so the signed-in member is not among them and the
    // card starts as not liked.
    const n = (i: number) => ({ create_at: at, updated_at: at, story: wire.id, id: 9000 + i });
    return StoryDataResults.fromJson({
      ...wire,
      likes: Array.from({ length: likes }, (_, i) => ({ ...n(i), liker: `TVX${i}` })),
      views: Array.from({ length: views }, (_, i) => ({ ...n(i), viewer: `TVX${i}` })),
      comments: [],
      attachments: [
        { id: 1, attachment: video, create_at: at, updated_at: at, file_type: 'video' },
        { id: 2, attachment: picture, create_at: at, updated_at: at, file_type: 'image' },
      ],
    });
  }

  test('shows, records, likes and comments on the story it draws now, with its own video', async () => {
    // Only the platform is prepared; the card is rendered alone, without the list, so the case
    // itself decides when it is handed another story.
    const { tokens } = await prepare();
    const media = (file: string) => `${h.mediaStoreUrl}${file}`;
    const ooty = story('Our trip to Ooty', 2, 3, media('videos/ooty.webm'), media('ooty.png'));
    const rain = story('Rain in Chennai', 0, 5, media('videos/rain.webm'), media('rain.png'));
    const item = (s: StoryDataResults) => (
      <StoryListItem story={s} memberId={tokens.memberId} width={390} />
    );
    const { rerender } = render(item(ooty));
    await requestsLanded();
    fireEvent.press(screen.getByTestId('story-comments'));
    fireEvent.changeText(screen.getByPlaceholderText('Write Comment'), 'typed on Ooty');
    // Taken now because `video.last` points to the newest player, which is another one after the
    // card changes its story.
    const ootyPlayer = video.last;
    const longText = () =>
      fireEvent(
        screen.getByTestId('story-text-measure', { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 66 } },
        },
      );
    longText();
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByText('Show Less')).toBeTruthy();

    // The list recycles the mounted card for another story.
    rerender(item(rain));
    // `rerender` passes a new story to the same element position without a key, so React keeps the
    // mounted card and its state. Whatever is not reset by the card itself would leak from Ooty
    // into this story.
    expect(screen.getByText('Rain in Chennai')).toBeTruthy();
    expect(screen.getByText('5 views')).toBeTruthy();
    expect(screen.getByText('0 Like')).toBeTruthy();
    // Its text is folded, its comments panel closed and empty; the player is the new story's.
    longText();
    // The text was unfolded for Ooty, so Show More here proves that the folding was reset and not
    // merely that the text is long.
    expect(screen.getByText('Show More')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Write Comment')).toBeNull();
    expect(video.last.source).toEqual({ uri: media('videos/rain.webm') });
    expect(ootyPlayer.released).toBe(true);
    // A phone's picture view shows nothing of Ooty's picture while Chennai's loads.
    const picture = screen.getByTestId('story-picture');
    expect(picture.props.source).toEqual([{ uri: media('rain.png') }]);
    expect(picture.props.recyclingKey).toBe(media('rain.png'));
    // Exactly one view for each story, in drawing order: changing the story records a second view
    // without repeating the first.
    await waitFor(() =>
      expect(views().map((r) => JSON.parse(r.rawBody).story)).toEqual([ooty.id, rain.id]),
    );

    fireEvent.press(screen.getByTestId('story-like'));
    expect(screen.getByText('1 Like')).toBeTruthy();
    await waitFor(() => expect(toasts.texts).toContain('Story liked'));
    const like = h.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/story=likes/');
    expect(like).toHaveLength(1);
    // The time stamps are made at the moment of sending, so only their type can be checked.
    const now = { create_at: expect.any(String), updated_at: expect.any(String) };
    expect(like[0].headers.authorization).toBe(`Bearer ${tokens.access}`);
    // The like carries the story's id in `id` as well as in `story`, while a comment sends null
    // there.
    expect(JSON.parse(like[0].rawBody)).toEqual({
      story: rain.id,
      liker: tokens.memberId,
      id: rain.id,
      ...now,
    });

    fireEvent.press(screen.getByTestId('story-comments'));
    fireEvent.changeText(screen.getByPlaceholderText('Write Comment'), 'Paper boats!');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(toasts.texts).toContain('Commented Successfully'));
    const comment = h.requests.filter((r) => r.path === '/api/v1/story-comments/');
    expect(comment).toHaveLength(1);
    expect([comment[0].method, comment[0].headers.authorization]).toEqual([
      'POST',
      `Bearer ${tokens.access}`,
    ]);
    expect(JSON.parse(comment[0].rawBody)).toEqual({
      comment_content: 'Paper boats!',
      story: rain.id,
      commenter: tokens.memberId,
      id: null,
      ...now,
    });
    // A comment that was taken starts a feed reload nobody awaits. Waiting here keeps its requests
    // from running into the next case.
    await requestsLanded();
  });
});

describe("another member's stories", () => {
  test("lists that member's stories under their header card, with a back arrow", async () => {
    const raghavan = [...h.state.members.values()].find((m) => m.first_name === 'Raghavan')!;
    // The tab screen is put underneath first, so the back arrow has something to return to.
    const { kit } = await open(() => {
      navigate.replaceAll('HomeTabScreen', { initialIndex: 4 });
      void navigate.push(
        'StoryScreen',
        { memberId: raghavan.member_id, isOther: true },
        { viaToolkit: true },
      );
    });
    await cardsShown();
    // Comparing the whole list of paths also proves that the signed-in member's own feed was not
    // requested along the way.
    expect(
      h.requests.filter((r) => r.path.startsWith('/api/v1/member-stories/')).map((r) => r.path),
    ).toEqual([`/api/v1/member-stories/${raghavan.member_id}`]);
    expect(screen.getByText("Grandfather's garden")).toBeTruthy();
    expect(screen.queryByText('Our trip to Ooty')).toBeNull();
    await waitFor(() => expect(screen.getAllByText(/Raghavan/).length).toBeGreaterThan(0));
    // Several screens may hold an element with this label; the last one belongs to the screen on
    // top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']));
  });
});

describe('the story form', () => {
  test.each([
    [
      'from the tree, with a name',
      { isTree: true, isProfileTab: false, memberName: 'Asha' },
      'Add Story to Asha',
    ],
    [
      'from the tree, without a name',
      { isTree: true, isProfileTab: false, memberName: '' },
      'Add Story to ',
    ],
    ['for a new story', {}, 'Add Story'],
  ])('opened %s is titled %j', async (_l, args, title) => {
    await open(() => void navigate.push('AddStoryScreen', args));
    // The default normalizer trims text, which would hide the trailing space expected when the
    // name is empty, so it is replaced by one that changes nothing.
    expect(screen.getByText(title, { exact: true, normalizer: (t) => t })).toBeTruthy();
  });

  test('as the profile tab it has no app bar', async () => {
    await open(() => void navigate.push('AddStoryScreen', { isProfileTab: true }));
    expect(screen.queryByText('Add Story')).toBeNull();
    expect(screen.getByPlaceholderText('Write something')).toBeTruthy();
  });

  test('picks two pictures and a video into tiles in that order; removing the third drops the video', async () => {
    await open(() => void navigate.push('AddStoryScreen'));
    for (const [name, kind] of [
      ['a.png', 'Photos'],
      ['b.mp4', 'Videos'],
      ['c.png', 'Photos'],
    ] as const) {
      // The fake picker is told its answer before the sheet is opened, because choosing a kind
      // asks for the file at once.
      picker.willPick(name, new Uint8Array([1]));
      fireEvent.press(screen.getByText('Add Media'));
      await waitFor(() => expect(screen.getByTestId('wall-media-sheet')).toBeTruthy());
      fireEvent.press(screen.getByText(kind));
      // The sheet must be gone before the next round, or its wait for the sheet would be met by
      // this old one.
      await waitFor(() => expect(screen.queryByTestId('wall-media-sheet')).toBeNull());
    }
    await waitFor(() => expect(screen.getAllByTestId('media-item')).toHaveLength(3));
    expect(picker.kinds).toEqual(['image', 'video', 'image']);
    const tiles = screen.getAllByTestId('media-item');
    // The video was picked second but sits third: tiles list the pictures first, then the videos.
    expect(within(tiles[2]).getByTestId('picked-video')).toBeTruthy();
    fireEvent.press(within(tiles[2]).getByLabelText('Remove'));
    const left = screen.getAllByTestId('media-item');
    expect(left).toHaveLength(2);
    expect(left.every((t) => within(t).queryByTestId('picked-video') === null)).toBe(true);
  });

  test('the delete action asks before anything is sent', async () => {
    const { kit } = await openTab();
    await cardsShown();
    fireEvent.press(within(card('Temple festival')).getByTestId('story-edit'));
    await waitFor(() => expect(screen.getByText('Edit Story')).toBeTruthy());
    // Drops the requests made while opening the tab and the form, leaving only what the delete
    // button causes.
    h.clearRequests();
    fireEvent.press(screen.getByTestId('story-delete'));
    expect(kit.nav.top?.name).toBe('twoButtonsAlert');
    expect(screen.getByText('Delete this story? It cannot be undone.')).toBeTruthy();
    // The form below the alert has a Cancel of its own, so the last one is pressed, which is the
    // alert's.
    fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    expect(h.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(kit.nav.top?.name).toBe('AddStoryScreen');
  });
});
