/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share its name */
import { anyValue, type Infer, list, model, object, text, whole } from '../wire';

/**
 * Apart from the whole-number id, the fields are read as texts, dates included. A field may be
 * missing or null, but a wrong type, such as "3" for event_id, fails the whole list.
 */
const eventDataSchema = object({
  event_id: whole(),
  member_id: text(),
  family_id: text(),
  title: text(),
  description: text(),
  location: text(),
  start_datetime: text(),
  end_datetime: text(),
  media_attachment: text(),
  event_html_link: text(),
  created_at: text(),
  updated_at: text(),
  media_attachment_video: text(),
});
/**
 * Derived from the schema, so a field added there reaches both the reader and this type.
 */
export type EventData = Infer<typeof eventDataSchema>;
export const EventData = model('EventData', eventDataSchema);

/**
 * Here errors has to be text when present. An object under errors, which the timeline answers
 * below accept, makes this answer fail.
 */
const eventListResponseSchema = object({
  status: whole(),
  data: list(EventData),
  message: text(),
  errors: text(),
});
export type EventListResponse = Infer<typeof eventListResponseSchema>;
export const EventListResponse = model('EventListResponse', eventListResponseSchema);

const timelineListDataSchema = object({
  id: whole(),
  member_id: text(),
  event_title: text(),
  event_date: text(),
  description: text(),
  /** The year as text ("1990"), or the empty text. */
  event_year: text(),
});
export type TimelineListData = Infer<typeof timelineListDataSchema>;
export const TimelineListData = model('TimelineListData', timelineListDataSchema);

/**
 * The schema is built when the module loads and uses the entry model as a value, so
 * TimelineListData has to be declared above it.
 */
const timelineListSchema = object({
  status: whole(),
  data: list(TimelineListData),
  message: text(),
  errors: anyValue(),
});
export type TimelineList = Infer<typeof timelineListSchema>;
export const TimelineList = model('TimelineList', timelineListSchema);

/**
 * There is no event_year here, so a year sent in a creation answer is not read, whatever its type.
 */
const timelineResponseDataSchema = object({
  id: whole(),
  member_id: text(),
  event_title: text(),
  event_date: text(),
  description: text(),
});
export type TimelineResponseData = Infer<typeof timelineResponseDataSchema>;
export const TimelineResponseData = model('TimelineResponse.Data', timelineResponseDataSchema);

/**
 * The data is a list here as well, so a created entry is reached with data?.[0].
 */
const timelineResponseSchema = object({
  status: whole(),
  data: list(TimelineResponseData),
  message: text(),
  errors: anyValue(),
});
export type TimelineResponse = Infer<typeof timelineResponseSchema>;
export const TimelineResponse = model('TimelineResponse', timelineResponseSchema);
