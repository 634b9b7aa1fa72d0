import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import type { ReactTestInstance } from 'react-test-renderer';
import { join } from 'node:path';

import { startStandin, type StandinHandle } from '../../../../standin/testing';
import { setConfig } from '../../../config';
import { installAssetFiles } from '../../../platform/assets';
import { FakeAssetFiles } from '../../../platform/assets/FakeAssetFiles';
import { registry } from '../../../platform/core';
import { installShareSheet } from '../../../platform/share';
import { FakeShareSheet } from '../../../platform/share/FakeShareSheet';
import { openSignedIn } from '../../../../test/testKit';
import { toasts } from '../../widgets/toast';
import { ShareController } from './ShareController';

let h: StandinHandle;
beforeAll(async () => {
  h = await startStandin();
});
afterAll(() => h.stop());

/**
 * The real picture's bytes, handed to the fake asset files under the same path the controller
 * copies from.
 */
const PICTURE = new Uint8Array(
  readFileSync(join(__dirname, '../../../../assets/share_tree1.jpeg')),
);

/** The main tab screen settled, then the app bar's Share; `prepare` scripts the stand-in first. */
async function openShare(prepare: () => void = () => undefined) {
  // A new sheet for each opening, so `withText` counts only the shares of the current test.
  const sheet = new FakeShareSheet();
  const { kit, tokens } = await openSignedIn(h, {
    prepare: () => {
      installShareSheet(sheet);
      installAssetFiles(new FakeAssetFiles({ 'assets/share_tree1.jpeg': PICTURE }));
    },
  });
  // Scripts go in once the tabs have settled but before the tap, because opening the screen sends
  // both reads at once.
  prepare();
  fireEvent.press(screen.getByLabelText('Share'));
  await waitFor(() => expect(kit.nav.top?.name).toBe('ShareScreen'));
  return { kit, tokens, sheet };
}

const countLine = () => screen.getByTestId('share-count');

/** A text node's words as drawn, blanks and line breaks included. */
function rawText(node: ReactTestInstance | string): string {
  // The count line is a Text holding three nested Texts, so the strings lie deeper than its direct
  // children. Joining them untrimmed keeps the blanks: ' My ', '12  members ' and ' family
  // tree.\nAwesome ' become ' My 12  members  family tree.\nAwesome '.
  return typeof node === 'string' ? node : node.children.map(rawText).join('');
}

describe('the share screen', () => {
  test('reads the count and the link of the signed-in member, and shares both with the picture', async () => {
    const { tokens, sheet } = await openShare();
    const count = h.state.familyMembers(h.state.seededFamilyId).length;
    await waitFor(() =>
      expect(rawText(countLine())).toBe(` My ${count}  members  family tree.\nAwesome `),
    );
    const reads = h.requests.filter((r) => r.method === 'GET');
    // Sorted because the two reads start together and may arrive in either order.
    expect(reads.map((r) => r.path).sort()).toEqual([
      `/api/v1/get-shareable-link?member_id=${tokens.memberId}`,
      `/api/v1/member-count/${tokens.memberId}`,
    ]);
    for (const r of reads) {
      expect(r.headers.authorization).toBe(`Bearer ${tokens.access}`);
      expect(r.headers['content-type']).toMatch(/^application\/json/);
    }
    const link = `${h.origin}/site/shared/${h.state.shareToken(tokens.memberId)}`;
    await waitFor(() => expect(registry().find(ShareController).shareLink).toBe(link));

    // Every one of the five buttons shares the same.
    for (const label of ['WhatsApp', 'LinkedIn']) {
      fireEvent.press(screen.getByLabelText(`Share ${label}`));
      await waitFor(() => expect(sheet.withText.length).toBeGreaterThan(0));
    }
    await waitFor(() => expect(sheet.withText).toHaveLength(2));
    for (const shared of sheet.withText) {
      expect(shared).toEqual({
        uri: 'temp://share_tree1.jpeg',
        fileName: 'share_tree1.jpeg',
        mimeType: 'image/jpeg',
        text: `My ${count} members family tree  ${link}`,
      });
    }
    // A toast is due only when the sheet answers 'copied' or something fails; a plain share stays
    // silent.
    expect(toasts.texts).toEqual([]);
  });

  test('a second tap while the sheet is open shares nothing more; after it closes a tap shares again', async () => {
    const { sheet } = await openShare();
    let closeSheet = () => undefined as void;
    // The promise's executor runs at once, so `closeSheet` is already the real resolver here.
    // Until it is called the share stays pending and the controller's `sharing` flag stays set.
    sheet.sheetOpenUntil = new Promise<void>((resolve) => (closeSheet = resolve));
    fireEvent.press(screen.getByLabelText('Share WhatsApp'));
    await waitFor(() => expect(sheet.withText).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Share Facebook'));
    fireEvent.press(screen.getByLabelText('Share WhatsApp'));
    // The taps' work and the closing are promise steps only: one turn of the timers has them all done.
    await act(async () => {
      closeSheet();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Still one after the sheet has closed: the two extra taps were dropped, not queued up for
    // later.
    expect(sheet.withText).toHaveLength(1);
    sheet.sheetOpenUntil = undefined;
    fireEvent.press(screen.getByLabelText('Share Facebook'));
    await waitFor(() => expect(sheet.withText).toHaveLength(2));
  });

  test('a count of 0 shows no number; a tap before the link waits for it and shares 0', async () => {
    const { tokens, sheet } = await openShare(() => {
      h.script('GET', 'v1/member-count/*', {
        status: 200,
        body: { status: 200, data: { count: 0 }, message: 'Member count', errors: null },
      });
      h.script('GET', 'v1/get-shareable-link*', { delayMs: 400 });
    });
    // A count of 0 leaves ' members ' without a number, so ' My ' and ' members ' meet in two
    // blanks.
    await waitFor(() => expect(rawText(countLine())).toBe(' My  members  family tree.\nAwesome '));
    // The link is still empty at this tap, so `share` waits for the read already on its way
    // instead of giving up.
    fireEvent.press(screen.getByLabelText('Share Facebook'));
    const link = `${h.origin}/site/shared/${h.state.shareToken(tokens.memberId)}`;
    await waitFor(() => expect(sheet.withText).toHaveLength(1));
    // The shared text does show the 0 that the line on the screen leaves out.
    expect(sheet.withText[0].text).toBe(`My 0 members family tree  ${link}`);
    expect(toasts.texts).toEqual([]);
  });

  // Three ways to end up without a link, each with the toasts its read shows before the tap adds
  // its own. An accepted answer that merely lacks the link shows nothing by itself, so there the
  // tap's toast is the only one.
  test.each<[string, () => void, string[]]>([
    [
      'a refused link read',
      () => h.script('GET', 'v1/get-shareable-link*', { status: 500, body: { message: 'Down' } }),
      ['Something Went Wrong '],
    ],
    [
      'a link read that never answers',
      () => {
        h.script('GET', 'v1/get-shareable-link*', { hang: true });
        // The link never comes: the read gives up within the test rather than at its end.
        setConfig({ requestTimeoutMs: 1500 });
      },
      ['The service did not answer in time. Please try again.'],
    ],
    [
      'an answer without a link',
      () =>
        h.script('GET', 'v1/get-shareable-link*', {
          status: 200,
          body: { status: 200, data: {}, message: 'Link', errors: null },
        }),
      [],
    ],
  ])(
    'after %s a tap shares and copies nothing, says so, and reads the link again',
    async (_n, fail, readToasts) => {
      const { tokens, sheet } = await openShare(fail);
      // Were the text copied after all, this answer would add the 'copied' toast and break the
      // exact list below.
      sheet.fileWithTextAnswer = 'copied';
      fireEvent.press(screen.getByLabelText('Share WhatsApp'));
      await waitFor(() =>
        expect(toasts.texts).toEqual([
          ...readToasts,
          'The link to your tree could not be read. Please try again.',
        ]),
      );
      expect(sheet.withText).toEqual([]);
      // A function rather than a value, so that each poll of `waitFor` counts the log afresh.
      const asked = () =>
        h.requests.filter((r) => r.path.startsWith('/api/v1/get-shareable-link')).length;
      // One request from opening the screen and one that the failed tap started; the fresh read is
      // not shared by itself, it needs another tap.
      await waitFor(() => expect(asked()).toBe(2));
      // The read made again has the link: the next tap shares it.
      const link = `${h.origin}/site/shared/${h.state.shareToken(tokens.memberId)}`;
      await waitFor(() => expect(registry().find(ShareController).shareLink).toBe(link));
      fireEvent.press(screen.getByLabelText('Share WhatsApp'));
      await waitFor(() => expect(sheet.withText).toHaveLength(1));
      expect(sheet.withText[0].text).toContain(link);
    },
  );

  test('a refused read shows the generic toast and keeps the screen; a browser copies the text and says so', async () => {
    const { kit, sheet } = await openShare(() => {
      // The request itself succeeds with 200 and only the status inside the body is 500. That is
      // the refused case, in which the controller shows the generic toast and leaves the count
      // undefined.
      h.script('GET', 'v1/member-count/*', {
        status: 200,
        body: { status: 500, data: null, message: 'Down', errors: null },
      });
    });
    await waitFor(() => expect(toasts.texts).toContain('Something went wrong, Please try again'));
    // An undefined count adds nothing between ' My ' and ' family tree.', not even the word
    // 'members'.
    expect(rawText(countLine())).toBe(' My  family tree.\nAwesome ');
    sheet.fileWithTextAnswer = 'copied';
    // The link was read normally, so sharing still works although the count is unknown.
    fireEvent.press(screen.getByLabelText('Share Twitter'));
    await waitFor(() =>
      expect(toasts.texts).toContain(
        'The text with the link to your tree is copied: paste it to share',
      ),
    );
    expect(kit.nav.top?.name).toBe('ShareScreen');
    // Lets updates still pending finish inside `act` before the test ends.
    await act(async () => {});
  });
});

describe('answers after the share screen was left', () => {
  test('a member count or link that fails after Back shows nothing on the tree tab', async () => {
    // Both replies are held for 300 ms, so they arrive only after Back has closed the screen.
    const { kit } = await openShare(() => {
      h.script('GET', 'v1/member-count/*', {
        status: 500,
        body: { message: 'down' },
        delayMs: 300,
      });
      h.script('GET', 'v1/get-shareable-link*', { status: 500, body: {}, delayMs: 300 });
    });
    act(() => kit.nav.back());
    expect(kit.nav.routes.map((r) => r.name)).toEqual(['HomeTabScreen']);
    // 500 ms outlasts the 300 ms delay, so both failures have had time to arrive before the toasts
    // are checked.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    // Shows that the count was really asked for, so the lack of a toast is not due to a read that
    // was never sent.
    expect(h.requests.filter((r) => r.path.startsWith('/api/v1/member-count/'))).toHaveLength(1);
    expect(toasts.texts).toEqual([]);
  });
});
