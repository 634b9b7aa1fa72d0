/*
 * Runs the downloader against in-memory replacements for the file library and the download
 * manager, and checks the events, path and place that each outcome reports. The mock variables
 * script the answers and record the requests, and are reset before each test; run() turns the
 * downloader's callbacks into one promise. The suites depend on the platform of the run and, on
 * Android, on a mocked release: below API level 29 the file goes through the app's documents and a
 * chosen folder, from 29 on through the download manager.
 */
import { Platform } from 'react-native';

import { createFileDownloader } from './fileDownloadAdapter';
import type { SavedPlace } from './FileDownloader';

/** The library's files as a map from address to text, with a folder mockPicker the test answers. */
const mockDisk = new Map<string, string>();
/**
 * Each showing of the picker takes the first answer left; with none left it counts as refused.
 */
const mockPicker: { answers: ({ granted: true; directoryUri: string } | { granted: false })[] } = {
  answers: [],
};
/**
 * The starting folder passed at each showing of the picker, so its length is the number of
 * showings.
 */
const mockAsked: (string | undefined)[] = [];
/**
 * Null makes the download end without a result. The uri here is a filler, replaced by the real
 * target when the answer is given.
 */
let mockAnswer: {
  status: number;
  uri: string;
  mimeType: string | null;
  headers: Record<string, string>;
} | null = { status: 200, uri: '', mimeType: 'application/pdf', headers: {} };
/** Folders that refuse new files, as a withdrawn grant does. */
const mockRefusing = new Set<string>();

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/documents/',
  EncodingType: { Base64: 'base64', UTF8: 'utf8' },
  createDownloadResumable: jest.fn(
    (url: string, target: string, _o: unknown, progress: (p: object) => void) => ({
      downloadAsync: async () => {
        // Sent before the answer is known, so even a refused download reports 5 of 10, which is
        // 50%.
        progress({ totalBytesWritten: 5, totalBytesExpectedToWrite: 10 });
        if (!mockAnswer) return undefined;
        // The file is written whatever the status, so an empty disk after a refused answer shows
        // that the adapter deleted it.
        mockDisk.set(target, `pdf from ${url}`);
        return { ...mockAnswer, uri: target };
      },
    }),
  ),
  deleteAsync: jest.fn(async (uri: string) => void mockDisk.delete(uri)),
  readAsStringAsync: jest.fn(async (uri: string) => {
    const text = mockDisk.get(uri);
    // A missing file must throw: that is how the adapter learns that no folder has been remembered
    // yet.
    if (text === undefined) throw new Error(`no file ${uri}`);
    return text;
  }),
  writeAsStringAsync: jest.fn(async (uri: string, text: string) => void mockDisk.set(uri, text)),
  StorageAccessFramework: {
    requestDirectoryPermissionsAsync: jest.fn(async (initial?: string) => {
      mockAsked.push(initial);
      return mockPicker.answers.shift() ?? { granted: false };
    }),
    createFileAsync: jest.fn(async (folder: string, name: string) => {
      if (mockRefusing.has(folder)) throw new Error('permission withdrawn');
      return `${folder}/document/${name}`;
    }),
    writeAsStringAsync: jest.fn(async (uri: string, text: string) => void mockDisk.set(uri, text)),
    deleteAsync: jest.fn(async (uri: string) => void mockDisk.delete(uri)),
  },
}));

/** The download manager's side: what each download was asked with, and how it ends. */
const mockManaged: { asked: { config: object; method: string; url: string }[] } = { asked: [] };
/**
 * An Error makes the manager's task reject; a null path is a download that finishes without a
 * file.
 */
let mockManagerEnd: { path: string | null } | Error = { path: null };
/** What the manager reports while it downloads: bytes received and expected (-1 when unknown). */
let mockManagerProgress: [number, number][] = [];
/** The answer to the look at the address before the manager is handed it. */
let mockHead: { status: number; headers: Record<string, string> } = {
  status: 200,
  headers: { 'Content-Type': 'application/pdf' },
};

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: (config: object) => ({
      fetch: (method: string, url: string) => {
        mockManaged.asked.push({ config, method, url });
        // The HEAD is answered at once and never reports progress; only the GET below gets a task.
        if (method === 'HEAD') return Promise.resolve({ info: () => mockHead });
        let report: (received: number, total: number) => void = () => undefined;
        // The task is a promise that also carries a progress method, since the adapter both
        // registers a listener on it and awaits it.
        const task = Object.assign(
          (async () => {
            // An async function runs at once up to its first await. Without this pause the reports
            // would go to the empty function above, before the adapter has registered its
            // listener.
            await null;
            for (const [received, total] of mockManagerProgress) report(received, total);
            if (mockManagerEnd instanceof Error) throw mockManagerEnd;
            const { path } = mockManagerEnd;
            return { path: () => path };
          })(),
          {
            progress(fn: typeof report) {
              report = fn;
              return task;
            },
          },
        );
        return task;
      },
    }),
  },
}));

const PDF = 'https://media.example/Tarnvale_Familytree.pdf';
/**
 * The documents directory of the mock followed by the file name passed in run(), so the two must
 * change together.
 */
const KEPT = 'file:///data/app/documents/Tarnvale_Familytree.pdf';
const FOLDER = 'content://com.android.externalstorage.documents/tree/primary%3ADocuments';

/**
 * Resolves on failure as well, with the message as the last event and no path or place, so a test
 * can compare the whole course in one object. If neither callback came, the test would time out.
 */
function run(url = PDF) {
  return new Promise<{ events: string[]; path?: string; place?: SavedPlace }>((resolve) => {
    const events: string[] = [];
    createFileDownloader().download(
      url,
      'Tarnvale_Familytree.pdf',
      {
        onProgress: (_name, p) => events.push(`${p}%`),
        onComplete: (path, place) => resolve({ events, path, place }),
        onFailure: (message) => resolve({ events: [...events, `failed ${message}`] }),
      },
      ['application/pdf'],
    );
  });
}

beforeEach(() => {
  mockDisk.clear();
  mockRefusing.clear();
  mockPicker.answers = [];
  // Emptied in place, because the array is a constant that the picker mock pushes to.
  mockAsked.length = 0;
  mockAnswer = { status: 200, uri: '', mimeType: 'application/pdf', headers: {} };
  mockManaged.asked = [];
  mockManagerEnd = { path: null };
  mockManagerProgress = [];
  mockHead = { status: 200, headers: { 'Content-Type': 'application/pdf' } };
});

/** The Android release the tests run as, as `Platform.Version` says it. */
function androidRelease(apiLevel: number) {
  // The adapter reads the version at each download, so this has to be called before run().
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

// Gives Platform.Version its own value back, so that a mocked release does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe(`the tree download on ${Platform.OS}`, () => {
  beforeEach(() => {
    // Android before 10, where the file goes through the app's documents.
    if (Platform.OS === 'android') androidRelease(28);
  });

  test('a refused answer fails and leaves no file; a bad address starts nothing', async () => {
    mockAnswer = { status: 404, uri: '', mimeType: 'text/html', headers: {} };
    // There is no 100% here: the adapter sends it only once the status and type have been
    // accepted.
    expect(await run()).toEqual({ events: ['50%', 'failed Error: HTTP 404 text/html'] });
    expect([...mockDisk.keys()]).toEqual([]);
    expect(await run('not an address')).toEqual({ events: ['failed Not an absolute address'] });
  });

  // A null mimeType makes the adapter turn to the headers. The second row writes the header name
  // in lower case, to show that its case does not matter.
  test.each<[string, string | null, Record<string, string>]>([
    ["the app's own page", 'text/html', { 'Content-Type': 'text/html; charset=utf-8' }],
    ['a JSON answer', null, { 'content-type': 'application/json' }],
    ['an answer with no type', null, {}],
  ])('%s is no document: it fails and leaves no file', async (_n, mimeType, headers) => {
    mockAnswer = { status: 200, uri: '', mimeType, headers };
    const result = await run();
    expect(result.events.at(-1)).toMatch(/^failed /);
    expect([...mockDisk.keys()]).toEqual([]);
    // The type is checked before the file is published, so the user is not asked for a folder in
    // vain.
    expect(mockAsked).toEqual([]);
  });

  // "Application/PDF; q=1" is cut at the semicolon and lower-cased to "application/pdf" before it
  // is compared.
  test('a document type named only in the headers, with parameters, is the document', async () => {
    mockAnswer = {
      status: 200,
      uri: '',
      mimeType: null,
      headers: { 'Content-Type': 'Application/PDF; q=1' },
    };
    // Used on Android only, where a refused folder leaves the file in the documents; iOS keeps it
    // there without asking, so one path fits both.
    mockPicker.answers = [{ granted: false }];
    expect((await run()).path).toBe(KEPT);
  });

  if (Platform.OS === 'ios') {
    test('the file stays in the documents, which Files shows, and says so', async () => {
      expect(await run()).toEqual({ events: ['50%', '100%'], path: KEPT, place: 'filesApp' });
      expect(mockAsked).toEqual([]);
      expect(mockManaged.asked).toEqual([]);
    });
  }

  if (Platform.OS === 'android') {
    test('the folder is asked for once, without the refused Download root, then remembered', async () => {
      // Only one answer is queued. A second showing of the picker would be refused, so the second
      // run can reach the chosen folder only through the remembered one.
      mockPicker.answers = [{ granted: true, directoryUri: FOLDER }];
      const first = await run();
      expect(first).toEqual({
        events: ['50%', '100%'],
        path: `${FOLDER}/document/Tarnvale_Familytree.pdf`,
        place: 'chosenFolder',
      });
      expect(mockDisk.get(`${FOLDER}/document/Tarnvale_Familytree.pdf`)).toBe(`pdf from ${PDF}`);
      // The undefined entry shows that the picker was given no starting folder.
      expect(mockAsked).toEqual([undefined]);
      expect((await run()).place).toBe('chosenFolder');
      expect(mockAsked).toHaveLength(1);
      expect(mockManaged.asked).toEqual([]);
    });

    test('no folder chosen: the file is kept in the app and that is what it says', async () => {
      mockPicker.answers = [{ granted: false }];
      expect(await run()).toEqual({ events: ['50%', '100%'], path: KEPT, place: 'appStorage' });
    });

    test('a copy that fails is no failed download: the kept file is offered', async () => {
      mockPicker.answers = [{ granted: true, directoryUri: FOLDER }];
      // Creating the file in the folder now throws, so the copy fails after the download itself
      // has succeeded.
      mockRefusing.add(FOLDER);
      expect(await run()).toEqual({ events: ['50%', '100%'], path: KEPT, place: 'appStorage' });
      // The downloaded original must outlive a failed copy, since its path is what the user is
      // offered.
      expect(mockDisk.get(KEPT)).toBe(`pdf from ${PDF}`);
    });

    test('a withdrawn folder is forgotten and asked for again', async () => {
      mockPicker.answers = [
        { granted: true, directoryUri: FOLDER },
        { granted: true, directoryUri: `${FOLDER}2` },
      ];
      await run();
      // The first run stored this folder. The second fails to copy into it, forgets it and takes
      // the next queued answer, whose address ends in "2" and is not in the refusing set.
      mockRefusing.add(FOLDER);
      const again = await run();
      expect(again.path).toBe(`${FOLDER}2/document/Tarnvale_Familytree.pdf`);
      expect(mockAsked).toHaveLength(2);
    });
  }
});

if (Platform.OS === 'android') {
  describe('the tree download on Android 10 and later', () => {
    const IN_DOWNLOADS = 'content://downloads/all_downloads/41';

    beforeEach(() => androidRelease(34));

    test('the download manager puts it in Downloads with its notification, and it says so', async () => {
      mockManagerProgress = [
        [0, 2000],
        [500, 2000],
        [2000, 2000],
      ];
      mockManagerEnd = { path: IN_DOWNLOADS };
      // The first 100% is the manager's report of 2000 out of 2000 bytes, the second is the one
      // the adapter sends on completion; 500 out of 2000 gives the 25%.
      expect(await run()).toEqual({
        events: ['0%', '25%', '100%', '100%'],
        path: IN_DOWNLOADS,
        place: 'downloadsFolder',
      });
      expect(mockManaged.asked).toEqual([
        // The type is looked at first: a plain HEAD, no download manager.
        { method: 'HEAD', url: PDF, config: {} },
        {
          method: 'GET',
          url: PDF,
          config: {
            addAndroidDownloads: {
              useDownloadManager: true,
              storeInDownloads: true,
              notification: true,
              title: 'Tarnvale_Familytree.pdf',
              mime: 'application/pdf',
            },
          },
        },
      ]);
      // Neither the app's documents nor a folder picker take part.
      expect([...mockDisk.keys()]).toEqual([]);
      // The manager writes to Downloads itself, so no folder is needed.
      expect(mockAsked).toEqual([]);
    });

    test.each([
      ['a refused answer', new Error('Download manager failed to download. Status Code = 16')],
      [
        'a download cancelled from the notification',
        new Error('could not resolve downloaded file uri.'),
      ],
      ['a finished download without a file', { path: null }],
    ])('%s is a failed download', async (_case, end) => {
      // With an expected size of -1 no share can be worked out, so the progress is reported as 0%.
      mockManagerProgress = [[100, -1]];
      mockManagerEnd = end;
      const { events } = await run();
      expect(events[0]).toBe('0%');
      // One progress report and one failure: a 100% before the failure would make this three.
      expect(events).toHaveLength(2);
      expect(events[1]).toMatch(/^failed Error: /);
    });

    test.each<[string, { status: number; headers: Record<string, string> }]>([
      ["the app's own page", { status: 200, headers: { 'content-type': 'text/html' } }],
      ['a JSON answer', { status: 200, headers: { 'Content-Type': 'application/json' } }],
      ['an answer with no type', { status: 200, headers: {} }],
      ['a refused look', { status: 404, headers: { 'Content-Type': 'application/pdf' } }],
    ])('%s is no document: nothing is handed to the manager', async (_case, head) => {
      mockHead = head;
      // The manager is set to succeed, so a failure can come only from the look at the headers.
      mockManagerEnd = { path: IN_DOWNLOADS };
      const { events } = await run();
      expect(events).toHaveLength(1);
      expect(events[0]).toMatch(/^failed Error: HTTP /);
      // A GET in this list would mean that the manager had already begun to save the wrong answer.
      expect(mockManaged.asked.map((a) => a.method)).toEqual(['HEAD']);
    });

    test('a bad address starts no download', async () => {
      // This address parses as a URL, but only http and https are accepted.
      expect(await run('ftp://media.example/x.pdf')).toEqual({
        events: ['failed Not an absolute address'],
      });
      // The address is checked first, so not even the HEAD is sent.
      expect(mockManaged.asked).toEqual([]);
    });
  });
}

if (Platform.OS === 'android') {
  describe('where the tree file goes, by Android release', () => {
    // Levels 28 and 29 stand on either side of the limit, so a shift of one in the comparison
    // fails here.
    test.each([
      // Android 9: no storage permission, so the app's documents and the chosen folder.
      [28, 'the folder picker', 'appStorage'],
      // Android 10, the first release whose download manager writes Downloads without one.
      [29, 'the download manager', 'downloadsFolder'],
      [30, 'the download manager', 'downloadsFolder'],
    ] as const)('API level %i takes %s', async (apiLevel, way, place) => {
      androidRelease(apiLevel);
      // Plays a part only where the manager is used; at level 28 the path comes from the file
      // library's mock.
      mockManagerEnd = { path: 'content://downloads/all_downloads/7' };
      const result = await run();
      expect(result.place).toBe(place);
      const managed = way === 'the download manager';
      // The manager's download, after the type check's HEAD where the manager is used.
      expect(mockManaged.asked.map((a) => a.method)).toEqual(managed ? ['HEAD', 'GET'] : []);
      // The picker is asked once (and refused here) only without the manager.
      expect(mockAsked).toHaveLength(managed ? 0 : 1);
      // The app's own copy exists only on the way through the documents; the manager leaves none
      // there.
      expect(mockDisk.has(KEPT)).toBe(!managed);
    });
  });
}
