/*
 * Checks which timeline and event answers the readers accept. Plain objects go through fromJson,
 * which either returns a typed answer or throws ModelDecodeError. A single wrongly typed field
 * inside one entry rejects the complete answer, while null is treated as an absent value.
 */
import { ModelDecodeError } from '../wire';
import { EventListResponse, TimelineList, TimelineResponse } from './eventResponses';

describe('timeline answers', () => {
  test.each([
    ['a text year parses', '1990', true],
    ['an empty year parses', '', true],
    ['a year sent as a number fails the whole list', 1990, false],
  ])('%s', (_label, year, parses) => {
    // The first entry is valid in each row, so the numeric year shows that one bad entry also
    // costs the good ones. The object under errors must not matter, because the timeline reader
    // takes any type there.
    const json = {
      status: 200,
      data: [
        { id: 1, member_id: 'M1', event_title: 'Born', event_date: '1990-1-2', event_year: '1990' },
        { id: 2, member_id: 'M1', event_title: 'School', event_year: year },
      ],
      errors: { any: 'thing' },
    };
    // Index 1 is the entry with the varied year. For the empty year, toBe('') proves that the text
    // is kept and not turned into undefined.
    if (parses) expect(TimelineList.fromJson(json).data?.[1].event_year).toBe(year);
    else expect(() => TimelineList.fromJson(json)).toThrow(ModelDecodeError);
  });

  test('an entry id with a fraction fails', () => {
    // The id is the entry's sole field, so nothing else can cause the failure.
    expect(() => TimelineList.fromJson({ status: 200, data: [{ id: 1.5 }] })).toThrow(
      ModelDecodeError,
    );
  });

  test('a creation answer keeps its message and its entries', () => {
    const answer = TimelineResponse.fromJson({
      status: 200,
      data: [
        { id: 4, member_id: 'M1', event_title: 'Wedding', event_date: '2015-2-1', description: '' },
      ],
      message: 'Timeline created',
      errors: [],
    });
    expect(answer.message).toBe('Timeline created');
    expect(answer.data?.[0].id).toBe(4);
  });
});

describe('EventListResponse', () => {
  test('an event list with data null gives an absent list', () => {
    // Null becomes undefined, not an empty list, so users of the answer need data?. before they
    // index it.
    expect(EventListResponse.fromJson({ status: 200, data: null }).data).toBeUndefined();
  });

  test.each([
    ['an event id sent as text', { event_id: '3' }],
    ['a video address that is a number', { media_attachment_video: 0 }],
  ])('%s fails', (_label, event) => {
    // The video value 0 is falsy yet still fails: the check is on the type, and only a missing or
    // null value counts as absent.
    expect(() => EventListResponse.fromJson({ status: 200, data: [event] })).toThrow(
      ModelDecodeError,
    );
  });

  test('an event is read with its dates as texts', () => {
    const event = {
      event_id: 3,
      title: 'Party',
      start_datetime: '2024-05-01 14:03:00.000',
      media_attachment: null,
    };
    // The null media_attachment must not come back as null. The date stays the same text, with no
    // conversion to a Date or another time zone.
    expect(EventListResponse.fromJson({ status: 200, data: [event] }).data?.[0]).toEqual({
      event_id: 3,
      title: 'Party',
      start_datetime: '2024-05-01 14:03:00.000',
    });
  });
});
