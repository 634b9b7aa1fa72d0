/*
 * Pins down the rules behind the event calendar and the event form by plain calls, with no request
 * or screen involved. Two builders, one for a raw service event and one for a converted calendar
 * entry, fill in valid defaults, so a case names only the fields it is about. The cases run from
 * the conversion of an answer, through date texts and the range check, to the file names, body
 * parts and member id that requests are built from. Expected dates are made from local parts,
 * because the rules work in local time.
 */
import type { EventData } from '../../models/ResponsePojo/eventResponses';
import type { PictureFile } from '../../platform/imagePicker';
import {
  type CalendarEntry,
  chooseMember,
  clockText,
  creationFor,
  displayDateTime,
  entriesFromEvents,
  entriesOfDay,
  entriesOfMonth,
  eventDateHeading,
  eventMedia,
  eventUploadParts,
  monthTitle,
  pickerRange,
  rangeProblem,
  selectedDayText,
  uploadFileName,
  wireDateTime,
  withoutTile,
} from './eventRules';

/**
 * The spread comes last, so an override of undefined replaces the default. That is how a case
 * takes a field away from an otherwise convertible event.
 */
const event = (fields: Partial<EventData>): EventData => ({
  event_id: 1,
  member_id: 'TV1001',
  family_id: 'F',
  title: 'Reunion',
  description: 'All cousins',
  location: 'Madurai',
  start_datetime: '2024-05-01T14:03:00',
  end_datetime: '2024-05-01T18:00:00',
  media_attachment: undefined,
  event_html_link: '',
  created_at: undefined,
  updated_at: undefined,
  media_attachment_video: undefined,
  ...fields,
});

describe('calendar entries from an event answer', () => {
  test('each event becomes an entry; absent texts read as empty, media kept as given', () => {
    // The second event writes its start with a space and milliseconds where the first has a T, and
    // both forms have to parse.
    const { entries, complete } = entriesFromEvents([
      event({ media_attachment: 'http://m/p.png', media_attachment_video: 'http://m/v.mp4' }),
      event({
        title: undefined,
        description: undefined,
        start_datetime: '2024-05-02 09:30:00.000',
      }),
    ]);
    expect(complete).toBe(true);
    expect(entries[0]).toMatchObject({
      title: 'Reunion',
      location: 'Madurai',
      start: new Date(2024, 4, 1, 14, 3),
      end: new Date(2024, 4, 1, 18, 0),
      image: 'http://m/p.png',
      extra: { video: 'http://m/v.mp4' },
    });
    // Missing texts become empty strings, but a missing picture becomes null.
    expect(entries[1]).toMatchObject({ title: '', description: '', image: null });
    expect(entries[1].start).toEqual(new Date(2024, 4, 2, 9, 30));
  });

  // 08:33 UTC plus 5:30 is 14:03, so the expected value holds only while the tests run in that
  // time zone.
  test('a time with a zone is turned into local time', () => {
    const { entries } = entriesFromEvents([event({ start_datetime: '2024-05-01T08:33:00Z' })]);
    // Jest runs in Asia/Kolkata, five and a half hours ahead.
    expect(entries[0].start).toEqual(new Date(2024, 4, 1, 14, 3));
  });

  // Each row spoils one field the conversion cannot do without. Title and description are not
  // among them, since they fall back to an empty text.
  test.each([
    ['a start that is no date', { start_datetime: 'soon' }],
    ['no start', { start_datetime: undefined }],
    ['no end', { end_datetime: undefined }],
    ['no location', { location: undefined }],
  ])('%s stops the conversion at that event', (_name, bad) => {
    // The bad event sits between two good ones to show that the conversion stops rather than
    // skips: "after" is dropped too, though it would convert on its own.
    const { entries, complete } = entriesFromEvents([
      event({ title: 'first' }),
      event({ title: 'bad', ...bad }),
      event({ title: 'after' }),
    ]);
    expect(complete).toBe(false);
    expect(entries.map((e) => e.title)).toEqual(['first']);
  });

  // Having nothing to convert still counts as complete; false is kept for an event that could not
  // be read.
  test.each([null, undefined, []])('an answer with data %p gives no entries', (data) => {
    expect(entriesFromEvents(data)).toEqual({ entries: [], complete: true });
  });
});

/**
 * The end can equal the start because the month and day filters look at the start alone.
 */
const entry = (title: string, start: Date): CalendarEntry => ({
  title,
  description: '',
  location: '',
  start,
  end: start,
  colour: '',
  extra: { video: null },
  image: null,
});

test('the month list holds this month of this year only, in order', () => {
  const now = new Date(2024, 4, 15, 12, 0);
  // The entries lie just inside and just outside both edges of May, and out of date order. The
  // filter keeps the given order and does not sort, so 31 May comes before 1 May in the result.
  const entries = [
    entry('May 31 late', new Date(2024, 4, 31, 23, 59)),
    entry('May last year', new Date(2023, 4, 10)),
    entry('June', new Date(2024, 5, 1, 0, 0)),
    entry('May 1 early', new Date(2024, 4, 1, 0, 0)),
    entry('April 30 late', new Date(2024, 3, 30, 23, 59)),
  ];
  expect(entriesOfMonth(entries, now).map((e) => e.title)).toEqual(['May 31 late', 'May 1 early']);
  // The day is asked for at 17:00 and the entry starts at 00:00; they match because only the
  // calendar date is compared.
  expect(entriesOfDay(entries, new Date(2024, 4, 1, 17)).map((e) => e.title)).toEqual([
    'May 1 early',
  ]);
});

describe('date texts', () => {
  // Hours 0 and 12 both leave 0 when divided by 12 and have to read as 12, the first with AM and
  // the second with PM.
  test.each([
    [new Date(2024, 4, 1, 14, 3), '02:03 PM', '01/May/2024 \n 02:03 PM'],
    [new Date(2024, 0, 9, 0, 5), '12:05 AM', '09/Jan/2024 \n 12:05 AM'],
    [new Date(2024, 11, 31, 12, 0), '12:00 PM', '31/Dec/2024 \n 12:00 PM'],
    [new Date(2024, 6, 4, 9, 59), '09:59 AM', '04/Jul/2024 \n 09:59 AM'],
  ])('%s reads %j on the clock and %j in the form', (date, clock, box) => {
    expect(clockText(date)).toBe(clock);
    expect(displayDateTime(date)).toBe(box);
  });

  test('the wire form is local time to the minute with milliseconds and no zone', () => {
    // Seconds are cut, not rounded: 14:03:59.123 goes out as 14:03, not 14:04.
    expect(wireDateTime(new Date(2024, 4, 1, 14, 3, 59, 123))).toBe('2024-05-01 14:03:00.000');
    // A year below 1000 is padded to four digits, so the text keeps its width.
    expect(wireDateTime(new Date(987, 0, 2, 0, 0))).toBe('0987-01-02 00:00:00.000');
  });

  test('headings and calendar titles use English names', () => {
    const date = new Date(2024, 4, 1);
    expect(eventDateHeading(date)).toBe('Wednesday, 01 May 2024');
    expect(monthTitle(date)).toBe('May 2024');
    // Differs from the heading above only by the dot after the day number.
    expect(selectedDayText(date)).toBe('Wednesday, 01. May 2024');
  });

  test('the date picker offers 36,500 days either side of today', () => {
    const now = new Date(2024, 4, 1, 14, 3);
    const { initial, first, last } = pickerRange(now);
    // toBe asks for the very Date that was passed in, not an equal copy.
    expect(initial).toBe(now);
    const days = (a: Date, b: Date) => Math.round((b.getTime() - a.getTime()) / 86_400_000);
    expect(days(first, now)).toBe(36_500);
    expect(days(now, last)).toBe(36_500);
  });
});

// The start is checked first, then the end, then their order. Both are cut to the minute before
// they are compared, so 10:00:30 to 10:00:05 passes as 10:00 to 10:00, while 09:59 after 10:00 is
// refused.
test.each([
  [undefined, new Date(2024, 4, 1), 'Please select the start date'],
  [new Date(2024, 4, 1), undefined, 'Please select the end date'],
  [
    new Date(2024, 4, 1, 10, 0),
    new Date(2024, 4, 1, 9, 59),
    'The end date must not be before the start date',
  ],
  [new Date(2024, 4, 1, 10, 0, 30), new Date(2024, 4, 1, 10, 0, 5), undefined],
  [new Date(2024, 4, 1, 10, 0), new Date(2024, 4, 2, 9, 0), undefined],
])('start %s and end %s: %p', (start, end, problem) => {
  expect(rangeProblem(start, end)).toBe(problem);
});

// The numbers beside the first rows are the lengths before cutting. At 25 characters the name
// keeps its first 16 and the 4 of ".jpg", which makes 20. An extension of 10 characters or more,
// dot included, gets no such care: the last name is simply cut at 20.
test.each([
  ['abcdefghijklmno.jpg', 'abcdefghijklmno.jpg'], // 19
  ['abcdefghijklmnop.jpg', 'abcdefghijklmnop.jpg'], // 20
  ['abcdefghijklmnopqrstu.jpg', 'abcdefghijklmnop.jpg'], // 25
  ['/data/user/0/cache/IMG_20240501_140300123.jpeg', 'IMG_20240501_14.jpeg'],
  ['VID-2024-05-01-family-reunion.mp4', 'VID-2024-05-01-f.mp4'],
  ['abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrst'],
  ['abcdefgh.averyveryverylongextension', 'abcdefgh.averyveryve'],
])('the file name %j is sent as %j', (path, name) => {
  expect(uploadFileName(path)).toBe(name);
  expect(name.length).toBeLessThanOrEqual(20);
});

describe('what "Create" sends', () => {
  // Only the first file of each kind is taken. When both kinds are present isVideo is false, and
  // isBoth alone marks the case.
  test.each([
    [[], [], { kind: 'json' }],
    [
      ['i1', 'i2'],
      [],
      { kind: 'upload', image: 'i1', video: undefined, isVideo: false, isBoth: false },
    ],
    [
      [],
      ['v1', 'v2'],
      { kind: 'upload', image: undefined, video: 'v1', isVideo: true, isBoth: false },
    ],
    [
      ['i1', 'i2', 'i3'],
      ['v1', 'v2'],
      { kind: 'upload', image: 'i1', video: 'v1', isVideo: false, isBoth: true },
    ],
  ])('images %j and videos %j', (images, videos, creation) => {
    expect(creationFor(images, videos)).toEqual(creation);
  });

  // Places run through the images first. With two images, place 2 is the video at 2 - 2 = 0 and
  // place 3 the one at 1.
  test.each([
    [0, ['i2'], ['v1', 'v2']],
    [1, ['i1'], ['v1', 'v2']],
    [2, ['i1', 'i2'], ['v2']],
    [3, ['i1', 'i2'], ['v1']],
  ])('removing tile %d of two images and two videos', (place, images, videos) => {
    expect(withoutTile(['i1', 'i2'], ['v1', 'v2'], place)).toEqual({ images, videos });
  });
});

describe('the upload body', () => {
  const file = (fileName: string): PictureFile => ({
    uri: `file:///p/${fileName}`,
    fileName,
    source: { uri: `file:///p/${fileName}` },
  });
  const texts = {
    title: 'Picnic',
    description: 'By the lake',
    location: 'Ooty',
    start: new Date(2024, 4, 1, 14, 3, 45),
    end: new Date(2024, 4, 1, 18, 0),
  };
  // The arrays are compared by position, so the order of the fields is part of the rule. The
  // member id fills two fields, and the title is sent again as event_html_link.
  const fields = [
    ['member_id', 'TV1001'],
    ['family_id', 'TV1001'],
    ['title', 'Picnic'],
    ['description', 'By the lake'],
    ['location', 'Ooty'],
    ['start_datetime', '2024-05-01 14:03:00.000'],
    ['end_datetime', '2024-05-01 18:00:00.000'],
    ['event_html_link', 'Picnic'],
  ].map(([name, value]) => ({ kind: 'field', name, value }));
  // At 29 characters this name is over the limit, so the part below shows that the upload body
  // uses the shortened name.
  const image = file('a_long_picture_name_taken.jpg');
  const video = file('clip.mp4');
  const imagePart = {
    kind: 'file',
    name: 'media_attachment',
    fileName: 'a_long_picture_n.jpg',
    mediaType: 'image/jpeg',
    source: image.source,
  };
  const videoPart = {
    kind: 'file',
    name: 'media_attachment_video',
    fileName: 'clip.mp4',
    mediaType: 'video/mp4',
    source: video.source,
  };

  // The first two rows leave isBoth out, so isVideo decides which file goes. With isBoth set,
  // isVideo is not consulted and the image goes before the video.
  test.each([
    ['an image', { image, isVideo: false }, [imagePart]],
    ['a video', { video, isVideo: true }, [videoPart]],
    ['both', { image, video, isVideo: false, isBoth: true }, [imagePart, videoPart]],
  ])('with %s: the text fields in order, then the files', (_name, files, fileParts) => {
    expect(eventUploadParts('TV1001', texts, files)).toEqual([...fields, ...fileParts]);
  });
});

// An empty address and a null one both come out as undefined, so a caller has a single value to
// check for.
test.each([
  ['a picture and a video', 'http://m/p.png', 'http://m/v.mp4', 'http://m/p.png', 'http://m/v.mp4'],
  ['an empty picture address and a video', '', 'http://m/v.mp4', undefined, 'http://m/v.mp4'],
  ['no picture address and a video', null, 'http://m/v.mp4', undefined, 'http://m/v.mp4'],
  ['neither', '', null, undefined, undefined],
])('an event with %s shows what it has', (_name, picture, clip, image, video) => {
  const shown = { ...entry('e', new Date()), image: picture, extra: { video: clip } };
  expect(eventMedia(shown)).toEqual({ image, video });
});

// The first row has the tree flag set and still gets the signed-in member with clearTree, because
// the comparison of the two ids comes before the flag.
test.each([
  ['own timeline', 'TV1', true, 'TV1', { memberId: 'TV1', clearTree: true }],
  ['a tree member', 'TV1', true, 'TV7', { memberId: 'TV7', clearTree: false }],
  ['tree flag with nobody viewed', 'TV1', true, '', { memberId: '', clearTree: false }],
  ['no tree flag', 'TV1', false, 'TV7', { memberId: 'TV1', clearTree: false }],
])('the member rule: %s', (_name, signedIn, tree, viewed, chosen) => {
  expect(chooseMember(signedIn, tree, viewed)).toEqual(chosen);
});
