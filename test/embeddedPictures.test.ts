/** @jest-environment node */
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

// What a release APK packs, written the way its Gradle build writes it. React Native's `Image`
// looks for a packed picture among the drawables only: one that lands in `res/raw` (its
// extension not one the packer takes for a picture, such as ".PNG") draws blank there.

const ROOT = path.resolve(__dirname, '..');
const PICTURE = /\.(png|jpe?g|gif|webp|bmp)$/i;

let out: string;
let packed: Promise<string[]>;

beforeAll(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnvale-embed-'));
  // Jest's own NODE_ENV would stand in for the release build's.
  const env = Object.fromEntries(
    Object.entries({ ...process.env, CI: '1' }).filter(([name]) => name !== 'NODE_ENV'),
  ) as NodeJS.ProcessEnv;
  packed = new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        'index.ts',
        '--bundle-output',
        path.join(out, 'index.android.bundle'),
        '--assets-dest',
        path.join(out, 'res'),
      ],
      { cwd: ROOT, env, timeout: 240_000, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) return reject(new Error(`${error.message}\n${stdout}\n${stderr}`));
        const res = path.join(out, 'res');
        resolve(
          fs
            .readdirSync(res)
            .flatMap((dir) => fs.readdirSync(path.join(res, dir)).map((file) => `${dir}/${file}`)),
        );
      },
    );
  });
  packed.catch(() => undefined);
}, 10_000);

afterAll(() => {
  fs.rmSync(out, { recursive: true, force: true });
});

test('every packed picture is a drawable of the release build', async () => {
  const files = await packed;
  expect(files.filter((file) => file.startsWith('raw/') && PICTURE.test(file))).toEqual([]);
  // The tab icons, the relation pictures and the social icons among them.
  for (const name of [
    'assets_icons_ic_tvl_select.png',
    'assets_icons_ic_story_unselect.png',
    'assets_icons_family_ic_add_pet_popup.png',
    'assets_social_ic_whatsapp.png',
  ]) {
    expect(
      files.some((file) => /^drawable-[a-z]+dpi\//.test(file) && file.endsWith(`/${name}`)),
    ).toBe(true);
  }
  // Everything else the app reads at run time stays a raw resource, as it must.
  expect(files).toContain('raw/assets_notice.txt');
}, 240_000);
