import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStandin, type StandinHandle } from '../../../standin/testing';
import { requestsLanded } from '../../../test/endScreens';
import { setConfig } from '../../config';
import { navigate } from '../navigation/navigate';
import { GENERIC_FAILURE_TEXT } from '../widgets/error_handler';
import { toasts } from '../widgets/toast';
import { renderApp, setupMainScreen, SIGNED_IN } from '../../../test/testKit';

let h: StandinHandle;
// Started once because sending feedback does not use up the seeded user. What the service stores
// therefore builds up over the cases.
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

/** The seeded user on the main tab screen's Members tab, with the form opened from the drawer. */
async function openForm() {
  const tokens = h.signInSeededUser();
  const kit = await setupMainScreen({
    ...SIGNED_IN,
    member_id: tokens.memberId,
    access: tokens.access,
  });
  setConfig({ serviceBaseUrl: h.apiBase });
  // The service outlives each case, so requests and unused scripts left by the one before would
  // otherwise upset the counts and replies here.
  h.clearRequests();
  h.clearScripts();
  navigate.replaceAll('HomeTabScreen', { initialIndex: 2 });
  renderApp(kit.nav);
  await act(async () => {});
  // The form is opened from a known tab, so that the first case can check that closing it leads
  // back there.
  fireEvent.press(screen.getByRole('tab', { name: 'Members' }));
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  fireEvent.press(screen.getByText('Feedback'));
  expect(kit.nav.top?.name).toBe('FeedbackForm');
  // The drawer must have closed by itself; left open, it would lie over the screen the user
  // returns to.
  expect(screen.queryByTestId('side-drawer')).toBeNull();
  return { kit, tokens };
}

/**
 * The path is compared whole, including its trailing slash, so a request sent without the slash is
 * not counted.
 */
const feedbacks = () => h.requests.filter((r) => r.path === '/api/v1/member-feedbacks/');

/**
 * Replaces the full text of both fields; an empty string leaves that field blank.
 */
function type(subject: string, content: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your subject'), subject);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your feedback'), content);
}

describe('the feedback form', () => {
  test('sends subject, content and author; 201 confirms, and "Continue" returns to the tab it left', async () => {
    const { kit, tokens } = await openForm();
    type('Tree page', 'The tree loads slowly\non my phone.');
    fireEvent.press(screen.getByText('Submit'));

    await waitFor(() => expect(screen.getByText('Submitted Successfully')).toBeOnTheScreen());
    const [request] = feedbacks();
    expect(feedbacks()).toHaveLength(1);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Compares the raw text, so the order of the keys matters too: subject, content, author. The
    // line break in the content has to arrive as JSON's escaped form.
    expect(request.rawBody).toBe(
      JSON.stringify({
        subject: 'Tree page',
        content: 'The tree loads slowly\non my phone.',
        author: tokens.memberId,
      }),
    );
    // Takes the last entry, since the shared service may hold feedback from other cases.
    expect(h.state.feedbacks.at(-1)).toMatchObject({ author: tokens.memberId });
    expect(
      screen.getByText('Thank you for your feedback, we will get back soon.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Please Wait...!')).toBeNull();

    // Only "Continue" closes the confirmation.
    fireEvent.press(screen.getByTestId('barrier-FeedbackSentDialog'));
    expect(screen.getByText('Submitted Successfully')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Continue'));
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
    // The header and the list together show that the tab screen kept its selected tab while the
    // form lay over it.
    expect(screen.getByRole('header')).toHaveTextContent('Members');
    expect(screen.getByTestId('member-list-screen')).toBeOnTheScreen();
  });

  // The form does no validation of its own: blank fields give empty strings in the body, not
  // missing keys, and the service's 201 still confirms.
  test('empty fields are sent as they are', async () => {
    const { tokens } = await openForm();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByText('Submitted Successfully')).toBeOnTheScreen());
    expect(feedbacks()[0].rawBody).toBe(
      JSON.stringify({ subject: '', content: '', author: tokens.memberId }),
    );
  });

  // Success takes both a 201 answer and a body that agrees: a plain 200 fails, and so does a 201
  // whose body says 200 or is not JSON. Each failure ends in the same single toast.
  test.each([
    ['a 200 answer', { status: 200, body: { status: 200, data: null } }],
    ['a 201 answer whose status reads 200', { status: 201, body: { status: 200, data: null } }],
    ['a 400 answer', { status: 400, body: { status: 400, errors: { message: 'Bad' } } }],
    ['an answer that is not JSON', { status: 201, body: 'Created' }],
    ['a dropped connection', { drop: true }],
  ])('%s toasts the generic text and keeps what was typed', async (_name, reply) => {
    const { kit } = await openForm();
    // Applies to the next request only, which is why the second "Submit" below succeeds without a
    // new script.
    h.script('POST', 'v1/member-feedbacks/', reply);
    type('Bug', 'The share button does nothing.');
    fireEvent.press(screen.getByText('Submit'));

    await waitFor(() => expect(toasts.texts).toEqual(['Something went wrong, Please try again']));
    expect(screen.queryByText('Please Wait...!')).toBeNull();
    expect(screen.queryByText('Submitted Successfully')).toBeNull();
    expect(kit.nav.top?.name).toBe('FeedbackForm');
    // The fields are read back after the failure because the retry sends them as they stand, with
    // nothing typed again.
    expect(screen.getByPlaceholderText('Enter your subject')).toHaveDisplayValue('Bug');
    expect(screen.getByPlaceholderText('Enter your feedback')).toHaveDisplayValue(
      'The share button does nothing.',
    );

    // And the user can send it again.
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByText('Submitted Successfully')).toBeOnTheScreen());
    expect(feedbacks()).toHaveLength(2);
  });

  test('a second "Submit" while one is on its way sends nothing more', async () => {
    await openForm();
    // The 200 ms delay keeps the first request open while the second tap lands. With an immediate
    // answer the two presses might not overlap.
    h.script('POST', 'v1/member-feedbacks/', { delayMs: 200 });
    type('Twice', 'Pressed twice');
    fireEvent.press(screen.getByText('Submit'));
    // A quick second tap lands on the button beneath the loader.
    fireEvent.press(screen.getByText('Submit', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.getByText('Submitted Successfully')).toBeOnTheScreen());
    // Checked after the confirmation is up, when a request from the second tap would have had the
    // whole delay in which to arrive.
    expect(feedbacks()).toHaveLength(1);
  });

  test('a hung "Submit" keeps its loader through a barrier tap until its time-out; the text stays', async () => {
    await openForm();
    // Shortened so that the time-out falls within waitFor's default limit of 1000 ms. It is set
    // after openForm and adds to the service address configured there.
    setConfig({ requestTimeoutMs: 400 });
    h.script('POST', 'v1/member-feedbacks/', { hang: true });
    type('Hung', 'Never answered');
    fireEvent.press(screen.getByText('Submit'));
    // Waits until the service has the request, so the barrier tap is sure to fall while the answer
    // is outstanding.
    await waitFor(() => expect(feedbacks()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('barrier-LoaderDialog'));
    expect(screen.getByText('Please Wait...!')).toBeOnTheScreen();
    // No reply ever comes, so only the 400 ms time-out can take the loader down.
    await waitFor(() => expect(screen.queryByText('Please Wait...!')).toBeNull());
    expect(toasts.texts).toEqual([GENERIC_FAILURE_TEXT]);
    expect(screen.getByPlaceholderText('Enter your subject')).toHaveDisplayValue('Hung');

    // A timed-out request must also release the guard against double sending; otherwise this press
    // would be ignored and the count would stay at 1.
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByText('Submitted Successfully')).toBeOnTheScreen());
    expect(feedbacks()).toHaveLength(2);
  });

  // A 401 takes a different route from the other failures: the session is cleared and the stack
  // replaced, so the typed text is not kept.
  test('a 401 to "Submit" signs the member out onto the sign-in screen, which says why', async () => {
    const { kit } = await openForm();
    h.script('POST', 'v1/member-feedbacks/', {
      status: 401,
      body: { detail: 'Authentication credentials were not provided', code: 'token_not_valid' },
    });
    type('Ended', 'Session');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(kit.nav.routes.map((r) => r.name)).toEqual(['SignInScreen']));
    // The exact list shows that the generic failure toast is not added to the message about the
    // ended session.
    expect(toasts.texts).toEqual(['Your session has ended. Please sign in again.']);
    expect(kit.store.text('member_id')).toBe('');
    expect(kit.store.text('access')).toBe('');
    expect(kit.store.text('NAME')).toBe('');
    expect(screen.getByText('Sign up or Log in')).toBeOnTheScreen();
  });

  test('the back arrow closes the form without sending', async () => {
    const { kit } = await openForm();
    // Something is typed first, so the case shows that leaving drops a draft and does not send it.
    type('Never mind', '');
    fireEvent.press(screen.getByLabelText('Back'));
    // The tab screen shown again looks its pictures up.
    await requestsLanded();
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
    expect(feedbacks()).toHaveLength(0);
  });
});
