/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its writer share its name */
import { type JsonObject, orNull } from '../wire';

/** Body of `addNewTimeline` and `editTimeline`. */
export interface AddTimelineRequest {
  member_id?: string | null;
  event_title?: string | null;
  description?: string | null;
  event_date?: string | null;
  /** The year field's text, such as "1990", or the empty text; a JSON string, never a number. */
  event_year?: string | null;
}
export const AddTimelineRequest = {
  toJson(request: AddTimelineRequest): JsonObject {
    return {
      member_id: orNull(request.member_id),
      event_title: orNull(request.event_title),
      description: orNull(request.description),
      event_date: orNull(request.event_date),
      event_year: orNull(request.event_year),
    };
  },
};

/** Body of `addNewEvent`. */
export interface AddEventRequest {
  member_id?: string | null;
  family_id?: string | null;
  title?: string | null;
  description?: string | null;
  location?: string | null;
  /** A time stamp (`formatTimeStamp`). */
  start_datetime?: string | null;
  end_datetime?: string | null;
  event_html_link?: string | null;
}
export const AddEventRequest = {
  toJson(request: AddEventRequest): JsonObject {
    return {
      member_id: orNull(request.member_id),
      family_id: orNull(request.family_id),
      title: orNull(request.title),
      description: orNull(request.description),
      location: orNull(request.location),
      start_datetime: orNull(request.start_datetime),
      end_datetime: orNull(request.end_datetime),
      event_html_link: orNull(request.event_html_link),
    };
  },
};
