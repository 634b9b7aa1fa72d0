/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share its name */
import { z } from 'zod';

import { anyValue, list, model, text, whole } from '../wire';

const eventDataSchema = z.object({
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
export type EventData = z.output<typeof eventDataSchema>;
export const EventData = model('EventData', eventDataSchema);

const eventListResponseSchema = z.object({
  status: whole(),
  data: list(EventData),
  message: text(),
  errors: text(),
});
export type EventListResponse = z.output<typeof eventListResponseSchema>;
export const EventListResponse = model('EventListResponse', eventListResponseSchema);

const timelinListDataSchema = z.object({
  id: whole(),
  member_id: text(),
  event_title: text(),
  event_date: text(),
  description: text(),
  /** The year as text ("1990"), or the empty text. */
  event_year: text(),
});
export type TimelinListData = z.output<typeof timelinListDataSchema>;
export const TimelinListData = model('TimelinListData', timelinListDataSchema);

const timelineListSchema = z.object({
  status: whole(),
  data: list(TimelinListData),
  message: text(),
  errors: anyValue(),
});
export type TimelineList = z.output<typeof timelineListSchema>;
export const TimelineList = model('TimelineList', timelineListSchema);

const timelineResponseDataSchema = z.object({
  id: whole(),
  member_id: text(),
  event_title: text(),
  event_date: text(),
  description: text(),
});
export type TimelineResponseData = z.output<typeof timelineResponseDataSchema>;
export const TimelineResponseData = model('TimelineResponse.Data', timelineResponseDataSchema);

const timelineResponseSchema = z.object({
  status: whole(),
  data: list(TimelineResponseData),
  message: text(),
  errors: anyValue(),
});
export type TimelineResponse = z.output<typeof timelineResponseSchema>;
export const TimelineResponse = model('TimelineResponse', timelineResponseSchema);
