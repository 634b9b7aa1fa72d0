/** @jest-environment node */
import { readFileSync } from 'fs';
import { join } from 'path';

import { startStandin, type StandinHandle } from '../../../../standin/testing';
import { setupFakePlatform } from '../../../../test/fakePlatform';
import { setConfig } from '../../../config';
import { installAssetFiles } from '../../../platform/assets';
import { FakeAssetFiles } from '../../../platform/assets/FakeAssetFiles';
import { installImagePicker } from '../../../platform/imagePicker';
import { FakeImagePicker } from '../../../platform/imagePicker/FakeImagePicker';
import { localData } from '../../../utils/LocalData';
import { toasts } from '../../widgets/toast';
import { AddFamilyController, AVATAR_ROWS, DEFAULT_AVATAR_ASSET } from './AddFamilyController';

/**
 * Reads the real picture from the assets folder, so the tests compare uploaded bytes with the file
 * itself.
 */
const avatarBytes = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, '../../../../assets/svg', name)));
const DEFAULT_ICON = new Uint8Array(
  readFileSync(join(__dirname, '../../../../assets/icons/family/ic_add_son_popup.png')),
);

/**
 * The server handle lives for the whole suite; everything below it is set again before each test.
 */
let h: StandinHandle;
let platform: Awaited<ReturnType<typeof setupFakePlatform>>;
let picker: FakeImagePicker;
let assets: FakeAssetFiles;
let me: { memberId: string; access: string };
let relative: string;
let controller: AddFamilyController;

beforeAll(async () => {
  // Started once, so members created by one test remain on the server for the next. Only scripts
  // and recorded requests are cleared in between.
  h = await startStandin();
});
afterAll(() => h.stop());

beforeEach(async () => {
  me = h.signInSeededUser();
  const family = h.state.member(me.memberId)!.family_id;
  // Made in the signed-in member's own family, as the target for uploads in tree mode.
  relative = h.state.createMember(family, { first_name: 'Kiran' }).member_id;
  // The store is filled before the controller is made, because the tests expect its `memberId`
  // without calling anything first. The old picture name is a marker: tests that must not touch
  // the stored picture look for it afterwards.
  platform = await setupFakePlatform({
    member_id: me.memberId,
    access: me.access,
    profilePic: 'old-picture.png',
  });
  setConfig({
    serviceBaseUrl: h.apiBase,
    siteAddress: h.siteAddress,
    mediaStoreUrl: h.mediaStoreUrl,
  });
  picker = new FakeImagePicker();
  // Holds the default avatar and every tile of `AVATAR_ROWS` under its full path, such as
  // "assets/svg/boy.png". Any other path is unknown to it, which the missing-avatar test relies
  // on.
  assets = new FakeAssetFiles({
    [DEFAULT_AVATAR_ASSET]: DEFAULT_ICON,
    ...Object.fromEntries(AVATAR_ROWS.flat().map((n) => [`assets/svg/${n}`, avatarBytes(n)])),
  });
  installImagePicker(picker);
  installAssetFiles(assets);
  // Leaves one known route on the stack, so a test can tell staying on the screen from being moved
  // to the tabs.
  platform.nav.replaceAll('AddFamilyScreen', () => null as never);
  controller = platform.registry.findOrPut(AddFamilyController, () => new AddFamilyController());
  // Cleared last, so a reply left over from an earlier test cannot answer this one and request
  // counts start from zero.
  h.clearScripts();
  h.clearRequests();
});

const uploads = () => h.requests.filter((r) => r.path.startsWith('/api/v1/profile-pic/'));
/**
 * Takes the first part of upload `i`, and throws if there was no such upload. The data is copied
 * into a plain `Uint8Array` so that it compares equal to the expected bytes.
 */
const sentFile = (i = 0) => {
  const part = uploads()[i].parts![0];
  return { name: part.filename, bytes: new Uint8Array(part.data!) };
};

describe('the picture state', () => {
  test('starts with no photo, no avatar file and the default avatar', () => {
    expect(controller.pickedImage).toBeUndefined();
    expect(controller.avatarFile).toBe('');
    expect(controller.avatarAsset).toBe('assets/icons/family/ic_add_son_popup.png');
    expect(controller.memberId).toBe(me.memberId);
  });

  test('a tile clears the photo and becomes both the shown avatar and the avatar file', async () => {
    picker.willPick('IMG_7.jpg', new Uint8Array([1]));
    await controller.pickImage('gallery');
    expect(controller.pickedImage?.fileName).toBe('IMG_7.jpg');

    // The photo has to go when a tile is chosen, since a picked photo would otherwise be the file
    // to send.
    controller.chooseAvatar('sister.png');
    expect(controller.pickedImage).toBeUndefined();
    expect(controller.avatarAsset).toBe('assets/svg/sister.png');
    expect(controller.avatarFile).toBe('assets/svg/sister.png');
  });

  test('a cancelled picker keeps the photo there was', async () => {
    picker.willPick('IMG_7.jpg', new Uint8Array([1]));
    await controller.pickImage('camera');
    // `willPick` was called once and the first pick used it up, so this second pick comes back
    // cancelled.
    expect((await controller.pickImage('camera')).kind).toBe('cancelled');
    expect(controller.pickedImage?.fileName).toBe('IMG_7.jpg');
  });
});

describe('uploading a profile picture', () => {
  test('outside tree mode the given id is ignored: the own picture goes up, the profile tab opens and the new address is stored', async () => {
    // The "tree" flag is not in the store here, so the relative's id is passed only to show that
    // it has no effect.
    await controller.uploadProfileImageApi(relative, { isAvatar: false });

    const [upload] = uploads();
    expect(upload.method).toBe('POST');
    expect(upload.path).toBe(`/api/v1/profile-pic/${me.memberId}`);
    expect(upload.headers.authorization).toBe(`Bearer ${me.access}`);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.parts).toEqual([
      expect.objectContaining({
        name: 'profile_pic',
        filename: 'temp_image.png',
        contentType: 'application/octet-stream',
      }),
    ]);
    // Before any tile is chosen the picture shows the default avatar, and that is sent.
    expect(sentFile().bytes).toEqual(DEFAULT_ICON);

    // The whole stack is compared: the tab screen has replaced the form, so there is nothing to go
    // back to.
    expect(platform.nav.routes.map((r) => [r.name, r.args])).toEqual([
      ['HomeTabScreen', [{ initialIndex: 3 }]],
    ]);
    const stored = platform.store.read('profilePic')!;
    // The stored value is the media store address directly followed by the picture path the server
    // now holds for the member.
    expect(stored).toBe(h.mediaStoreUrl + h.state.member(me.memberId)!.profile_pic);
    expect(localData().profilePic).toBe(stored);
    expect(toasts.texts).toEqual(['Profile upload successfully']);
    expect(controller.memberId).toBe(me.memberId);
  });

  test('in tree mode the picture goes to the given member, the tree tab opens and the own picture is untouched', async () => {
    // Written after the controller was made, so the flag has to be read at upload time for this
    // test to pass.
    await platform.store.write('tree', true);
    controller.chooseAvatar('gr-father.png');
    await controller.uploadProfileImageApi(relative, { isAvatar: true });

    expect(uploads()[0].path).toBe(`/api/v1/profile-pic/${relative}`);
    expect(sentFile()).toEqual({ name: 'temp_image.png', bytes: avatarBytes('gr-father.png') });
    expect(platform.nav.routes[0].args).toEqual([{ initialIndex: 2 }]);
    // The upload was for the relative, so the signed-in member's stored picture must not change.
    expect(platform.store.read('profilePic')).toBe('old-picture.png');
    expect(toasts.texts).toEqual(['Profile upload successfully']);
  });

  test('a picked photo is sent as it is, under its own name', async () => {
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 5, 5]);
    picker.willPick('DSC_0101.JPG', photo);
    await controller.pickImage('gallery');
    await controller.uploadProfileImageApi('');
    expect(sentFile()).toEqual({ name: 'DSC_0101.JPG', bytes: photo });
    // A photo is sent directly; the temporary copy is made for packaged avatars only.
    expect(assets.copies).toEqual([]);
  });

  test('a tile tapped after a photo sends the avatar copy, not the photo', async () => {
    picker.willPick('IMG_1.jpg', new Uint8Array([1, 2]));
    await controller.pickImage('camera');
    controller.chooseAvatar('boy.png');
    await controller.uploadProfileImageApi('');
    // Both the name and the bytes are checked: the name alone would not show which avatar was
    // copied.
    expect(sentFile()).toEqual({ name: 'temp_image.png', bytes: avatarBytes('boy.png') });
  });

  test('two avatar uploads both send "temp_image.png"; the second copy replaces the first', async () => {
    controller.chooseAvatar('girl.png');
    await controller.uploadProfileImageApi('', { isAvatar: true });
    controller.chooseAvatar('mother.png');
    await controller.uploadProfileImageApi('', { isAvatar: true });

    expect(uploads().map((u) => u.parts![0].filename)).toEqual([
      'temp_image.png',
      'temp_image.png',
    ]);
    expect(sentFile(1).bytes).toEqual(avatarBytes('mother.png'));
    // Both copies use the same temporary name, so one file remains however many avatars are sent,
    // and it holds the latest one.
    expect([...assets.temporary.keys()]).toEqual(['temp_image.png']);
    expect(assets.temporary.get('temp_image.png')).toEqual(avatarBytes('mother.png'));
  });

  test('an id with reserved characters stays one path segment', async () => {
    // Tree mode is needed here, because otherwise the given id would be ignored and its encoding
    // never tried.
    await platform.store.write('tree', true);
    await controller.uploadProfileImageApi('../delete-account/TV1001');
    // Looks at all requests instead of `uploads()`, whose path filter would hide one that had
    // landed on another endpoint.
    expect(h.requests.map((r) => r.path)).toEqual([
      '/api/v1/profile-pic/..%2Fdelete-account%2FTV1001',
    ]);
  });

  test('a 200 answer without the new picture still ends on the profile tab and keeps the stored one', async () => {
    // The answer names no picture. Success is decided by the status, so the toast and the tab
    // still follow, but there is no new address to store.
    h.script('POST', `v1/profile-pic/${me.memberId}`, { status: 200, body: { status: 200 } });
    await controller.uploadProfileImageApi('');
    expect(platform.nav.routes[0].args).toEqual([{ initialIndex: 3 }]);
    expect(platform.store.read('profilePic')).toBe('old-picture.png');
    expect(toasts.texts).toEqual(['Profile upload successfully']);
  });

  // Only a 200 counts as success: a 201 fails just like a server error or a lost connection. The
  // server's own message is not shown; all three cases give the same toast.
  test.each([
    ['a 500 answer', { status: 500, body: { message: 'Storage is full' } }],
    ['a 201 answer', { status: 201, body: { status: 201 } }],
    ['a dropped connection', { drop: true }],
  ])('%s shows the failure toast, stores nothing and stays', async (_name, reply) => {
    h.script('POST', `v1/profile-pic/${me.memberId}`, reply);
    await controller.uploadProfileImageApi('');
    // Exactly one request: a failed upload is not tried again by itself.
    expect(uploads()).toHaveLength(1);
    expect(toasts.texts).toEqual(['Something went wrong, Please try again']);
    expect(platform.nav.routes.map((r) => r.name)).toEqual(['AddFamilyScreen']);
    expect(platform.store.read('profilePic')).toBe('old-picture.png');
    // The flag must drop after a failure too, or the screen would go on showing an upload that has
    // ended.
    expect(controller.uploading).toBe(false);
  });

  test('an avatar the package does not hold is reported, and nothing is sent', async () => {
    // Sets the path directly, without a tile, to name a file the fake assets lack. Getting the
    // avatar fails before any request is made.
    controller.setAvatarFile('assets/svg/unknown.png');
    await controller.uploadProfileImageApi('', { isAvatar: true });
    expect(h.requests).toHaveLength(0);
    expect(toasts.texts).toEqual(['Something went wrong, Please try again']);
  });

  test('a second upload while one is on its way sends nothing', async () => {
    // The delay keeps the first upload open while the second is called. The second returns without
    // sending, and the first is then awaited so that it cannot run on into the next test.
    h.script('POST', `v1/profile-pic/${me.memberId}`, { delayMs: 200 });
    const first = controller.uploadProfileImageApi('');
    await controller.uploadProfileImageApi('');
    await first;
    expect(uploads()).toHaveLength(1);
  });
});
