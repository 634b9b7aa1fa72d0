import crypto from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { pathToFileURL } from 'url';

import { Platform } from 'react-native';

import { setupFakePlatform } from '../fakePlatform';
import { installAssetFiles } from '../../src/platform/assets';
import { createAssetFiles } from '../../src/platform/assets/assetsAdapter';
import { APP_ASSETS } from '../../src/platform/assets/packedAssets';
import { installFiles } from '../../src/platform/files';
import { FakeFiles } from '../../src/platform/files/FakeFiles';
import { installShareSheet } from '../../src/platform/share';
import { FakeShareSheet } from '../../src/platform/share/FakeShareSheet';
import {
  FIRST_PROFILE_AVATAR,
  ProfileDataController,
} from '../../src/views/MainScreen/ProfileDataController';
import {
  AddFamilyController,
  DEFAULT_AVATAR_ASSET,
} from '../../src/views/home/memberView/AddFamilyController';
import { SHARE_PICTURE, ShareController } from '../../src/views/home/shareViews/ShareController';

// The packed pictures as a release build reads them, through expo-asset's own code: the script
// runs from the package (Android's `assets://index.android.bundle`, the app bundle's
// main.jsbundle on iOS) with no update's local assets, and the pictures are registered as the
// bundler registers them. Only the native steps are stood in for: the copy of a resource into
// the cache, and the file reader, which opens `file://` addresses alone.

const ROOT = path.resolve(__dirname, '../..');
const WORK = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnvale-release-assets-'));
/** Where iOS keeps the app bundle, laid out as the packer lays it. */
const APP_BUNDLE = path.join(WORK, 'Tarnvale.app');
const CACHE = path.join(WORK, 'cache');

const mockScriptUrl = (): string =>
  Platform.OS === 'android'
    ? 'assets://index.android.bundle'
    : `${pathToFileURL(APP_BUNDLE).href}/main.jsbundle`;

jest.mock('react-native/Libraries/NativeModules/specs/NativeSourceCode', () => ({
  __esModule: true,
  default: { getConstants: () => ({ scriptURL: mockScriptUrl() }) },
}));
jest.mock('../../node_modules/expo-asset/build/PlatformUtils', () => ({
  ...jest.requireActual('../../node_modules/expo-asset/build/PlatformUtils'),
  IS_ENV_WITH_LOCAL_ASSETS: false,
}));

/** The bundler's registration of each packed picture, by the number its module exports. */
const mockRegistered = new Map<number, Record<string, unknown>>();
jest.mock('@react-native/assets-registry/registry', () => ({
  ...jest.requireActual('@react-native/assets-registry/registry'),
  getAssetByID: (id: number) => mockRegistered.get(id),
}));

jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    async bytes(): Promise<Uint8Array> {
      if (!this.mockUri.startsWith('file://')) throw new Error(`Cannot open "${this.mockUri}"`);
      const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
      const { fileURLToPath } = jest.requireActual<typeof import('url')>('url');
      return new Uint8Array(readFileSync(fileURLToPath(this.mockUri)));
    }
  },
}));

/** Android's resource name of a packed file (React Native's own rule for it). */
function resourceName(assetPath: string): string {
  return assetPath
    .replace(/\.[^.]+$/, '')
    .toLowerCase()
    .replace(/\//g, '_')
    .replace(/[^a-z0-9_]/g, '');
}

const resources = new Map<string, string>();

function register(assetPath: keyof typeof APP_ASSETS): void {
  const file = path.join(ROOT, assetPath);
  const hash = crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');
  const ext = path.extname(assetPath);
  const dir = path.dirname(assetPath);
  mockRegistered.set(APP_ASSETS[assetPath], {
    __packager_asset: true,
    httpServerLocation: `/assets/${dir}`,
    width: 192,
    height: 192,
    scales: [1],
    fileHashes: [hash],
    hash,
    name: path.basename(assetPath, ext),
    type: ext.slice(1),
  });
  // Android packs it as a drawable by its resource name; iOS beside the script.
  resources.set(resourceName(assetPath), file);
  const inBundle = path.join(APP_BUNDLE, 'assets', assetPath);
  fs.mkdirSync(path.dirname(inBundle), { recursive: true });
  fs.copyFileSync(file, inBundle);
}

/** expo-asset's bridge to its native module: the copy into the cache. */
jest.mock('../../node_modules/expo-asset/build/ExpoAsset', () => ({
  downloadAsync: (uri: string, hash: string | null, type: string) =>
    mockNativeCopy(uri, hash, type),
}));

const mockNativeCopy = jest.fn(async (uri: string, hash: string | null, type: string) => {
  // As both phones' modules do: a file address is answered as it is...
  if (uri.startsWith('file://')) return uri;
  // ...and Android copies a resource it is given by name into the cache.
  if (Platform.OS !== 'android' || uri.includes(':')) throw new Error(`Cannot copy "${uri}"`);
  const source = resources.get(uri);
  if (!source) throw new Error(`No resource "${uri}"`);
  fs.mkdirSync(CACHE, { recursive: true });
  const copy = path.join(CACHE, `ExponentAsset-${hash}.${type}`);
  fs.copyFileSync(source, copy);
  return pathToFileURL(copy).href;
});

let files: FakeFiles;

beforeAll(() => {
  for (const picture of [FIRST_PROFILE_AVATAR, DEFAULT_AVATAR_ASSET, SHARE_PICTURE] as const) {
    register(picture);
  }
});

beforeEach(async () => {
  await setupFakePlatform({ member_id: 'm-1' });
  files = new FakeFiles();
  installFiles(files);
  installAssetFiles(createAssetFiles());
});

afterAll(() => fs.rmSync(WORK, { recursive: true, force: true }));

const bytesOf = (assetPath: string) => new Uint8Array(fs.readFileSync(path.join(ROOT, assetPath)));

test('the release script names a packed picture as each phone packs it', async () => {
  const { Asset } = jest.requireActual<typeof import('expo-asset')>('expo-asset');
  const asset = Asset.fromModule(APP_ASSETS[FIRST_PROFILE_AVATAR]);
  if (Platform.OS === 'android') {
    // Taken as already on the phone, though no file reader can open a resource name.
    expect(asset.uri).toBe('assets_svg_father');
    expect(asset.localUri).toBe('assets_svg_father');
  } else {
    expect(asset.uri).toBe(`${pathToFileURL(APP_BUNDLE).href}/assets/assets/svg/father.png`);
  }
});

test.each([
  [
    'the first-profile avatar',
    FIRST_PROFILE_AVATAR,
    async () => {
      const profile = new ProfileDataController();
      profile.avatarFile = FIRST_PROFILE_AVATAR;
      return profile.saveAssetImageAsFile();
    },
  ],
  [
    'the add-member avatar',
    DEFAULT_AVATAR_ASSET,
    async () => new AddFamilyController().saveAssetImageAsFile(),
  ],
])('%s is read from the package and copied for the upload', async (_label, picture, copy) => {
  const file = await copy();
  expect(file.fileName).toBe('temp_image.png');
  expect(files.temporary.get('temp_image.png')).toEqual(bytesOf(picture));
  if (Platform.OS === 'android') {
    expect(mockNativeCopy).toHaveBeenCalledWith(resourceName(picture), null, 'png');
  }
});

test('the tree share hands the packed tree picture to the share sheet', async () => {
  const sheet = new FakeShareSheet();
  installShareSheet(sheet);
  const share = new ShareController();
  // The tree's link, as its read gives it: a share without one is refused.
  share.shareLink = 'https://family.example/site/shared/abc';
  await share.share();
  expect(sheet.withText).toHaveLength(1);
  const shared = sheet.withText[0];
  expect(shared).toMatchObject({ fileName: 'share_tree1.jpeg', mimeType: 'image/jpeg' });
  expect(files.temporary.get('share_tree1.jpeg')).toEqual(bytesOf(SHARE_PICTURE));
});
