import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStandin, type StandinHandle } from '../../../standin/testing';
import { requestsLanded } from '../../../test/endScreens';
import { toasts } from '../widgets/toast';
import { DELETE_ACCOUNT_PAUSE_MS } from './TabScreenController';
import { expectSessionCleared, openSignedIn } from '../../../test/testKit';

let h: StandinHandle;
// A fresh service for each case: a deletion removes the seeded user.
beforeEach(async () => {
  h = await startStandin();
});
afterEach(async () => {
  // The real clock returns before the service is stopped, so neither the shutdown nor the next
  // case runs on faked timers.
  jest.useRealTimers();
  await h.stop();
});

/** Signs the stand-in's seeded user in and opens the deletion page from the drawer. */
async function openDeletionPage() {
  const { kit, tokens } = await openSignedIn(h, {
    config: { siteAddress: h.siteAddress },
    settleTree: false,
  });
  // Lets promises and effects already under way finish, so the drawer is opened on a settled
  // screen.
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  fireEvent.press(screen.getByText('Delete Account'));
  expect(kit.nav.top?.name).toBe('DeleteAccountConfirmation');
  return { kit, tokens };
}

/**
 * Matches on the path prefix alone, whatever the method or member id, so a request sent with the
 * wrong ones is still counted.
 */
const deletions = () => h.requests.filter((r) => r.path.startsWith('/api/v1/delete-account/'));

/**
 * Needs the fake clock and a ticked box. It stops 1 ms short of the pause to show that nothing has
 * been sent, then takes the last millisecond. The request may still be on its way when it returns,
 * so callers wait for the outcome.
 */
async function pressDeleteAndWaitOutThePause() {
  // Compared with later instead of 0, because a retry within the same case begins with one
  // deletion already recorded.
  const before = deletions().length;
  fireEvent.press(screen.getByText('Delete'));
  expect(screen.getByText('Please Wait...!')).toBeOnTheScreen();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(DELETE_ACCOUNT_PAUSE_MS - 1);
  });
  expect(deletions()).toHaveLength(before);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
}

/**
 * Call it once the page is open, since opening it relies on real timers.
 */
function useFakeClock() {
  // The loopback requests need the real event loop; only the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

describe('account deletion', () => {
  test('with the box unticked, "Delete" toasts "Please check the box" and sends nothing', async () => {
    await openDeletionPage();
    fireEvent.press(screen.getByText('Delete'));
    expect(toasts.texts).toEqual(['Please check the box']);
    // The ticked path shows the loader straight after the press, so its absence means the deletion
    // run did not begin.
    expect(screen.queryByText('Please Wait...!')).toBeNull();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(deletions()).toHaveLength(0);
  });

  test('sends DELETE after the pause; its 200 shows the dialog whose "OK" signs out', async () => {
    const { kit, tokens } = await openDeletionPage();
    useFakeClock();
    fireEvent.press(screen.getByRole('checkbox'));
    await pressDeleteAndWaitOutThePause();

    await waitFor(() =>
      expect(screen.getByText('Your account has been successfully deleted.')).toBeOnTheScreen(),
    );
    // Taken before the count is checked; if nothing was sent it is undefined, and the length check
    // reports that first.
    const [request] = deletions();
    expect(deletions()).toHaveLength(1);
    expect(request.method).toBe('DELETE');
    expect(request.path).toBe(`/api/v1/delete-account/${tokens.memberId}`);
    expect(request.headers.authorization).toBe(`Bearer ${tokens.access}`);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // The DELETE carries a JSON content type but no body: the member is identified by the path
    // alone.
    expect(request.rawBody).toBe('');
    expect(screen.queryByText('Please Wait...!')).toBeNull();
    expect(toasts.texts).toEqual(['Account Deleted successfully']);
    // The dialog's title over the page's own.
    expect(screen.getAllByText('Delete Account', { includeHiddenElements: true })).toHaveLength(2);
    // Nothing of the deleted account's session waits for "OK".
    expect(kit.store.text('member_id')).toBe('');
    expect(kit.store.text('access')).toBe('');

    // Only "OK" closes the dialog.
    fireEvent.press(screen.getByTestId('barrier-DeleteAccountDialog'));
    expect(screen.getByText('Your account has been successfully deleted.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('OK'));
    // The whole stack is compared, so the deletion page and the tab screen must both be gone,
    // leaving nothing to go back to.
    await waitFor(() => expect(kit.nav.routes.map((r) => r.name)).toEqual(['SignInScreen']));
    expectSessionCleared(kit);
    expect(kit.store.text('NAME')).toBe('');
  });

  // The second row shows that an HTTP 200 is not enough: the status inside the body must be 200 as
  // well. All three replies must lead to the same toast and an untouched session.
  test.each([
    ['a 500 answer', { status: 500, body: { status: 500, message: 'Down' } }],
    [
      'a 200 answer whose status is not 200',
      { status: 200, body: { status: 404, data: null, message: 'No member', errors: null } },
    ],
    ['a dropped connection', { drop: true }],
  ])(
    '%s toasts the generic text, keeps the user signed in and lets them try again',
    async (_name, reply) => {
      const { kit, tokens } = await openDeletionPage();
      h.script('DELETE', `v1/delete-account/${tokens.memberId}`, reply);
      useFakeClock();
      fireEvent.press(screen.getByRole('checkbox'));
      await pressDeleteAndWaitOutThePause();

      await waitFor(() => expect(toasts.texts).toEqual(['Something went wrong, Please try again']));
      expect(screen.queryByText('Please Wait...!')).toBeNull();
      expect(screen.queryByText('Your account has been successfully deleted.')).toBeNull();
      expect(kit.store.text('member_id')).toBe(tokens.memberId);
      expect(kit.store.text('access')).toBe(tokens.access);
      expect(kit.nav.top?.name).toBe('DeleteAccountConfirmation');

      // The box is not pressed again: it kept its tick through the failure, and another press
      // would clear it.
      await pressDeleteAndWaitOutThePause();
      await waitFor(() =>
        expect(screen.getByText('Your account has been successfully deleted.')).toBeOnTheScreen(),
      );
      expect(deletions()).toHaveLength(2);
    },
  );

  test('a tap on the loader during the pause leaves it up: the account is deleted once', async () => {
    await openDeletionPage();
    useFakeClock();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByTestId('barrier-LoaderDialog'));
    expect(screen.getByText('Please Wait...!')).toBeOnTheScreen();
    // The loader hides the page from ordinary queries, so the button beneath it has to be looked
    // up among hidden elements.
    fireEvent.press(screen.getByText('Delete', { includeHiddenElements: true }));
    await act(async () => {
      // Twice the pause is enough for a second run, had the extra tap started one, to reach its
      // own request and show up in the count.
      await jest.advanceTimersByTimeAsync(DELETE_ACCOUNT_PAUSE_MS * 2);
    });
    await waitFor(() =>
      expect(screen.getByText('Your account has been successfully deleted.')).toBeOnTheScreen(),
    );
    expect(deletions()).toHaveLength(1);
  });

  test('"Cancel" and the back arrow close the page and leave the account alone', async () => {
    const { kit } = await openDeletionPage();
    // Ticked before leaving, so that the unticked box on the next visit proves the state was not
    // carried over.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);

    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    fireEvent.press(screen.getByText('Delete Account'));
    // The box starts unticked on every visit.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
    // The drawer opened twice; its card reads the member's profile.
    await requestsLanded();
    expect(deletions()).toHaveLength(0);
  });
});
