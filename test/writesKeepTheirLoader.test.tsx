import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStandin, type StandinHandle } from '../standin/testing';
import { registry } from '../src/platform/core';
import type { Ctor } from '../src/platform/registry/ControllerRegistry';
import { EventController } from '../src/views/event/EventController';
import { AdminSettingsController } from '../src/views/adminSettings/AdminSettingsController';
import { WallPostController } from '../src/views/home/bubblesView/WallPostController';
import { HomeController, treeTimings } from '../src/views/home/homeView/HomeController';
import { AddFamilyController } from '../src/views/home/memberView/AddFamilyController';
import { MemberController } from '../src/views/home/memberView/MemberController';
import { ProfileDetailsController } from '../src/views/home/profileView/ProfileDetailsController';
import { ProfileSocialController } from '../src/views/home/profileView/ProfileSocialController';
import { AddStoryController } from '../src/views/home/storyView/addStory/AddStoryController';
import { GeneralController } from '../src/views/MainScreen/GeneralController';
import { TabScreenController } from '../src/views/MainScreen/TabScreenController';
import { toasts } from '../src/views/widgets/toast';
import { captureBackKey } from './backKey';
import { openSignedIn } from './testKit';

let h: StandinHandle;
/**
 * A copy of the values, taken before `beforeAll` changes them; a plain reference would pick up the
 * zero as well.
 */
const pause = { ...treeTimings };
beforeAll(async () => {
  h = await startStandin();
  treeTimings.removalPauseMs = 0;
});
afterAll(() => {
  // Written back into the same object, because the app's modules hold that object and not a
  // replacement.
  Object.assign(treeTimings, pause);
  return h.stop();
});

/**
 * Goes through the app's registry rather than building a controller directly, so the flow acts on
 * the instance registered there.
 */
const controller = <T extends object>(type: Ctor<T>, make: () => T): T =>
  registry().findOrPut(type, make);

/**
 * Lets real time pass inside `act`, so that state changes made meanwhile are rendered before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

interface Flow {
  name: string;
  method: string;
  /** The stand-in's path of the write (a trailing `*` matches a prefix). */
  path: string;
  /** What the member's tap on the flow's button runs. */
  tap: (memberId: string) => Promise<unknown>;
  /** What shows the result: a toast, or a text on the screen. */
  result: { toast: string } | { text: string } | { answers: unknown[] };
  /** What is on screen before the tap. */
  setup?: () => void;
  /** An answer other than the stand-in's own. */
  answer?: { status: number; body: unknown };
}

/**
 * Runs at every tap, so the second tap opens and fills the form again.
 */
const memberForm = () => {
  const form = controller(AddFamilyController, () => new AddFamilyController());
  form.openForm({
    relation: 'Son',
    memberName: 'Ravi Kumar',
    id: 'TV1001',
    gender: 'M',
    lastName: 'Kumar',
  });
  // The last five digits of the clock vary the name: a time ending in 12345 gives "Kabir12345".
  // The two taps are at least 150 ms apart, so they normally carry different names, and the single
  // request expected cannot rest on equal input.
  form.fnameTextController = `Kabir${Date.now() % 100000}`;
  return form;
};

/**
 * Every `tap` is a function, so nothing touches a controller until the test has signed in. The
 * test calls it twice, so it must bear being repeated while its first run is still pending.
 */
const FLOWS: Flow[] = [
  {
    name: 'add member',
    method: 'POST',
    path: 'v1/member-add/*',
    tap: () => memberForm().addMemberCall(false, 'TV1001', 'Son'),
    result: { toast: 'Member added successfully' },
  },
  {
    name: 'additional save',
    method: 'POST',
    path: 'v1/member-add/*',
    // Differs from the flow before only in the first argument; both write to the same path.
    tap: () => memberForm().addMemberCall(true, 'TV1001', 'Son'),
    result: { toast: 'Member added successfully' },
  },
  {
    name: 'make admin',
    method: 'POST',
    path: 'v1/create-admin/*',
    tap: () => controller(HomeController, () => new HomeController()).makeAdminApiCall('TV1009'),
    result: { toast: 'Assigned admin role. New admin will be able to edit members now' },
  },
  {
    name: 'revoke admin',
    method: 'POST',
    path: 'v1/create-admin/*',
    tap: () => controller(HomeController, () => new HomeController()).revokeAdminApiCall('TV1008'),
    result: {
      toast:
        'Revoked admin access. Selected user will be able to edit only members created by him/her.',
    },
  },
  {
    name: 'delete',
    method: 'DELETE',
    path: 'v1/delete-member/*',
    tap: () => controller(HomeController, () => new HomeController()).deleteMemberApiCall('TV1011'),
    result: { toast: 'Member Deleted successfully' },
  },
  {
    name: 'members-first delete',
    method: 'DELETE',
    path: 'v1/delete-member/*',
    answer: {
      status: 200,
      body: {
        status: 200,
        data: [
          {
            name: 'Anil Kumar',
            relation: 'Son',
            message: 'remove Karthik first',
            member_id: 'TV1007',
          },
        ],
        message: 'These members have to be removed first',
        errors: null,
      },
    },
    // Opens the confirmation without waiting for its promise; the test lets the pending updates
    // render before it taps. The scripted answer refuses the deletion and names Anil Kumar, and
    // the expected text is built from that name.
    setup: () =>
      void controller(HomeController, () => new HomeController()).initDeleteConfirmation('TV1006'),
    tap: pressDelete,
    result: { text: 'Before Deleting the Anil Kumar ' },
  },
  {
    name: 'invitation',
    method: 'POST',
    path: 'v1/update-invitee-details',
    tap: () =>
      controller(MemberController, () => new MemberController()).inviteUpdateDetailApi(
        'email',
        `slow${Date.now() % 100000}@example.org`,
        'TV1010',
      ),
    result: { toast: 'Successfully granted access' },
  },
  {
    name: 'reference code',
    method: 'POST',
    path: 'v1/update-invitee-details',
    // This flow is judged by what the two calls return: true for the tap that sent the request,
    // false for the one that came while it was pending.
    tap: () =>
      controller(MemberController, () => new MemberController()).inviteUpdateDetailApi(
        'ref_code',
        `REF${Date.now() % 1000000}`,
        'TV1010',
      ),
    result: { answers: [true, false] },
  },
  {
    name: 'settings',
    method: 'POST',
    path: 'v1/user-settings/*',
    tap: (memberId) => {
      const settings = controller(AdminSettingsController, () => new AdminSettingsController());
      settings.memberId = memberId;
      return settings.UpdateSettingsAdmin();
    },
    result: { toast: 'Tree settings saved successfully' },
  },
  {
    name: 'event',
    method: 'POST',
    path: 'v1/event-details',
    tap: () => {
      const events = controller(EventController, () => new EventController());
      events.setTitle('Slow picnic');
      // Months count from zero, so this is 10 January 2027, from 10:00 to 12:00 local time.
      events.setStartDate(new Date(2027, 0, 10, 10));
      events.setEndDate(new Date(2027, 0, 10, 12));
      return events.AddNewEvent();
    },
    result: { toast: 'Event created successfully' },
  },
  {
    name: 'story',
    method: 'POST',
    path: 'v1/story-with-attachments',
    tap: () => {
      const story = controller(AddStoryController, () => new AddStoryController());
      story.setTitle('Rain in Chennai');
      story.setContent('It rained all day.');
      return story.submit();
    },
    result: { toast: 'Story Created Successfully' },
  },
  {
    name: 'wall post',
    method: 'POST',
    path: 'v1/walls/',
    tap: () => {
      const post = controller(WallPostController, () => new WallPostController());
      post.setText('Slow hello');
      return post.submit();
    },
    result: { toast: 'Story Created Successfully' },
  },
  {
    name: 'profile details save',
    method: 'PUT',
    path: 'v1/members-all-info/*',
    tap: (memberId) =>
      controller(
        ProfileDetailsController,
        () => new ProfileDetailsController(),
      ).updateProfileDetailsAPI(
        { member_details: { member: memberId, first_name: 'Ravi', is_living: true, gender: 'M' } },
        { id: memberId, own: true },
      ),
    result: { toast: 'Updated Successfull' },
  },
  {
    name: 'social links save',
    method: 'PUT',
    path: 'v1/member-social-medias/*',
    tap: async (memberId) => {
      const social = controller(ProfileSocialController, () => new ProfileSocialController());
      // The links are loaded first when none are held yet; a tap that finds them goes straight to
      // the save.
      if (social.socialMediaResponse === undefined) await social.socialMediaApiCall(memberId);
      return social.updatedSocialMediaApiCall();
    },
    result: { toast: 'Updated Successfull' },
  },
  {
    name: 'feedback',
    method: 'POST',
    path: 'v1/member-feedbacks/',
    tap: () =>
      controller(GeneralController, () => new GeneralController()).feedbackApiCall('Slow', 'Very'),
    result: { text: 'Submitted Successfully' },
  },
  {
    name: 'account deletion',
    method: 'DELETE',
    path: 'v1/delete-account/*',
    tap: () =>
      controller(TabScreenController, () => new TabScreenController()).deleteAccountApiCall(),
    result: { text: 'Your account has been successfully deleted.' },
  },
];

/** "Delete" of the confirmation: beneath the loader once it is up. */
function pressDelete(): Promise<void> {
  // The loader hides what lies beneath it from ordinary queries, so the second tap would not find
  // the button without this option. The promise returned is already resolved and says nothing
  // about the deletion; the test's later wait for the loader to go covers that.
  fireEvent.press(screen.getByText('Delete', { includeHiddenElements: true }));
  return Promise.resolve();
}

const LOADER = 'Please Wait...!';

describe('a write that was sent is never called off on screen', () => {
  test.each(FLOWS.map((flow) => [flow.name, flow] as const))(
    '%s: a second tap 150 ms later and Back during a slow answer send one request; the result shows once',
    async (_name, flow) => {
      // Does nothing until `prepare` puts the captured Back key in its place.
      let pressBack: () => void = () => undefined;
      const { tokens } = await openSignedIn(h, {
        prepare: () => {
          pressBack = captureBackKey();
        },
      });
      // 600 ms outlasts the 150 ms pause, leaving time for the second tap and Back before the
      // answer. Without an `answer` in the row only the delay is scripted; with one, its status
      // and body are added.
      const delay = { delayMs: 600, ...(flow.answer ?? {}) };
      h.script(flow.method, flow.path, delay);
      const sent = () =>
        h.requests.filter(
          (r) =>
            r.method === flow.method &&
            (flow.path.endsWith('*')
              ? r.path.startsWith(`/api/${flow.path.slice(0, -1)}`)
              : r.path === `/api/${flow.path}`),
        );

      flow.setup?.();
      // An empty `act` lets updates started by `setup` render, so the button is there to press.
      await act(async () => undefined);
      // Not awaited, since the steps below have to happen while the write is pending.
      const first = flow.tap(tokens.memberId);
      await wait(150);
      expect(screen.getByText(LOADER)).toBeOnTheScreen();
      // The second tap of a double tap lands on the loader's barrier, or on the button beneath.
      fireEvent.press(screen.getByTestId('barrier-LoaderDialog'));
      // The action is also called directly, so the controller itself has to turn the repeat away
      // even if the barrier stops the press.
      const second = flow.tap(tokens.memberId);
      pressBack();
      expect(screen.getByText(LOADER)).toBeOnTheScreen();

      // `Promise.all` keeps the order of the taps, so the first answer belongs to the first tap
      // whichever settles sooner.
      const answers = await act(() => Promise.all([first, second]));
      await waitFor(() => expect(screen.queryByText(LOADER)).toBeNull());
      expect(sent()).toHaveLength(1);
      expect(sent()[0].abandoned).toBeUndefined();
      if ('toast' in flow.result) {
        // Counting equal texts, rather than looking for one, makes a result shown twice fail.
        expect(
          toasts.texts.filter((t) => t === (flow.result as { toast: string }).toast),
        ).toHaveLength(1);
      } else if ('text' in flow.result) {
        expect(screen.getAllByText(flow.result.text)).toHaveLength(1);
      } else {
        expect(answers).toEqual(flow.result.answers);
      }
      // Nothing else goes later.
      await wait(100);
      expect(sent()).toHaveLength(1);
    },
  );
});
