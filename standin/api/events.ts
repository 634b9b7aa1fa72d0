/*
 * Answers requests for family events and for members' timeline entries, and changes both lists in
 * the shared state. Handlers find their member or entry through a check against the signed-in
 * member's family, so records of another family end in a 404. Body values go through the shared
 * readers, which throw an ApiError on bad input before anything is added to a list. Events are
 * listed for the whole family, timeline entries for one member.
 */
import { type Member } from '../model';
import { ApiError } from '../state';
import { familyEvent, timelineEntry } from '../wire';
import {
  type ApiReply,
  calendarDate,
  checkApiKey,
  envelope,
  familyMember,
  type Fields,
  files,
  formFields,
  general,
  jsonBody,
  localDateTime,
  required,
  type Route,
  type SignedIn,
  store,
  text,
} from './common';

// Events and the timeline.

function queryMember(ctx: SignedIn): Member | null {
  // A missing or empty member_id gives null, which the lists answer with no rows; an id that is
  // unknown or from another family throws 404 instead.
  const id = ctx.req.query.get('member_id') ?? '';
  return id ? familyMember(ctx, id) : null;
}

function eventList(ctx: SignedIn): ApiReply {
  const m = queryMember(ctx);
  // filter returns a new array, so the sort leaves the order of state.events alone. saveEvent
  // stores start times at fixed width, which lets a text comparison put them in time order.
  const events = m
    ? ctx.state.events
        .filter((e) => e.family_id === m.family_id)
        .sort((a, b) => a.start_datetime.localeCompare(b.start_datetime))
    : [];
  return envelope(
    200,
    events.map((e) => familyEvent(e, ctx.req.origin)),
    'Events',
  );
}

function createEvent(ctx: SignedIn): ApiReply {
  const multipart = !!ctx.req.parts;
  if (!multipart) {
    const body = jsonBody(ctx.req);
    const m = familyMember(ctx, required(body, 'member_id', 'Member'));
    saveEvent(ctx, m, body, null, null);
    return general(200, 'Event created successfully');
  }
  // The upload's failures are read by the app from errors.error as one text.
  try {
    // The key check sits inside the try so that its 401 is answered in the same one-text error
    // shape as the other refusals.
    checkApiKey(ctx);
    // A member_id in the query wins; the form field is read only when the query has none.
    const m = queryMember(ctx) ?? familyMember(ctx, text(formFields(ctx.req), 'member_id') ?? '');
    const [image] = files(ctx.req, 'media_attachment');
    const [video] = files(ctx.req, 'media_attachment_video');
    saveEvent(
      ctx,
      m,
      formFields(ctx.req),
      image ? store(ctx.state, 'events', image).name : null,
      video ? store(ctx.state, 'events', video).name : null,
    );
  } catch (e) {
    // Only expected refusals become an answer here. A missing title, for example, gives status 400
    // with errors.error set to "Title is required"; the field name is dropped. Anything else is
    // passed on unchanged.
    if (!(e instanceof ApiError)) throw e;
    return {
      status: e.status,
      body: { status: e.status, data: null, message: e.message, errors: { error: e.message } },
    };
  }
  const message = 'Event created successfully';
  return { status: 200, body: { status: 200, data: { message }, message, errors: null } };
}

function saveEvent(
  ctx: SignedIn,
  m: Member,
  body: Fields,
  image: string | null,
  video: string | null,
): void {
  const title = required(body, 'title', 'Title');
  const start = localDateTime(required(body, 'start_datetime', 'Start date'), 'start_datetime');
  const end = localDateTime(required(body, 'end_datetime', 'End date'), 'end_datetime');
  // Both values are already in the form 2024-05-01T14:03:00, so comparing text compares time.
  // Equal times are accepted, and since fractions of a second were cut off, 14:03:00.900 to
  // 14:03:00.100 counts as equal.
  if (end < start) throw new ApiError(400, 'The end must not be before the start', 'end_datetime');
  const at = ctx.state.stamp();
  ctx.state.events.push({
    event_id: ctx.state.nextId('event'),
    member_id: m.member_id,
    family_id: m.family_id,
    title,
    description: text(body, 'description') ?? '',
    location: text(body, 'location') ?? '',
    start_datetime: start,
    end_datetime: end,
    media_attachment: image,
    media_attachment_video: video,
    event_html_link: text(body, 'event_html_link') ?? '',
    created_at: at,
    updated_at: at,
  });
}

/**
 * A full date wins over the year. An entry with only the year 1990 gets 1990-99-99, which places
 * it after every dated entry of 1990 and before 1991; one with neither gets 9999.
 */
function timelineKey(t: { event_date: string; event_year: string }): string {
  return t.event_date || (t.event_year ? `${t.event_year}-99-99` : '9999');
}

function timelineList(ctx: SignedIn): ApiReply {
  const m = queryMember(ctx);
  const entries = m
    ? ctx.state.timelines
        .filter((t) => t.member_id === m.member_id)
        .sort((a, b) => timelineKey(a).localeCompare(timelineKey(b)) || a.id - b.id)
    : [];
  return envelope(
    200,
    entries.map(timelineEntry),
    entries.length ? 'Timeline' : 'No timeline events',
  );
}

function timelineValues(body: Fields) {
  const year = text(body, 'event_year') ?? '';
  if (year && !/^\d{1,4}$/.test(year))
    throw new ApiError(400, 'event_year must be a year', 'event_year');
  // A date such as 1990-5-3 comes back as 1990-05-03, the padded form that timelineKey needs for
  // sorting. Either the date or the year may be blank, but not both.
  const date = calendarDate(text(body, 'event_date'), 'event_date') ?? '';
  if (!date && !year) throw new ApiError(400, 'Select a date or a year', 'event_date');
  return {
    event_title: required(body, 'event_title', 'Title'),
    description: text(body, 'description') ?? '',
    event_date: date,
    event_year: year,
  };
}

function familyEntry(ctx: SignedIn) {
  // A missing id becomes 0 and a non-numeric one NaN, which equals no id, so both go through the
  // same lookup without a separate check.
  const id = Number(ctx.req.query.get('id'));
  const t = ctx.state.timelines.find((x) => x.id === id);
  if (!t || ctx.state.member(t.member_id)?.family_id !== ctx.me.family_id) {
    throw new ApiError(404, 'Timeline event not found');
  }
  // This is the stored object itself, not a copy: the update writes into it and the delete finds
  // its position by identity.
  return t;
}

function timelineWrite(ctx: SignedIn): ApiReply {
  const method = ctx.req.method;
  // GET and DELETE are handled before the body is read because they need none. Every method other
  // than GET, DELETE and PUT goes on to add an entry.
  if (method === 'GET') return timelineList(ctx);
  if (method === 'DELETE') {
    const t = familyEntry(ctx);
    ctx.state.timelines.splice(ctx.state.timelines.indexOf(t), 1);
    return general(200, 'Timeline event deleted successfully');
  }
  const body = jsonBody(ctx.req);
  if (method === 'PUT') {
    const t = familyEntry(ctx);
    // timelineValues finishes before the assignment starts, so a refused body leaves the entry as
    // it was. The update replaces all four values: a description left out becomes empty, while id,
    // member_id and created_at stay.
    Object.assign(t, timelineValues(body));
    return general(200, 'Timeline event updated successfully');
  }
  const m = familyMember(ctx, required(body, 'member_id', 'Member'));
  const t = {
    id: ctx.state.nextId('timeline'),
    member_id: m.member_id,
    ...timelineValues(body),
    created_at: ctx.state.stamp(),
  };
  ctx.state.timelines.push(t);
  return envelope(
    200,
    [
      {
        id: t.id,
        member_id: t.member_id,
        event_title: t.event_title,
        event_date: t.event_date,
        description: t.description,
      },
    ],
    'Timeline event added successfully',
  );
}

export const eventsRoutes: Route[] = [
  { method: 'GET', pattern: /^v1\/event-details$/, signedIn: eventList },
  { method: 'POST', pattern: /^v1\/event-details$/, signedIn: createEvent },
  { method: '*', pattern: /^v1\/member-timelines$/, signedIn: timelineWrite },
];
