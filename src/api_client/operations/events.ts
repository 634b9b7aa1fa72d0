/*
 * Builds one `Call` for each events or timeline request and hands it to `this.send`, whose promise
 * is returned as it is. The methods hold no state, so they work only when `this` is an
 * `OperationHost`. Ids go through `segment` or `decimal` into the query string, request objects go
 * through their model's `toJson` into the body, and the `answer` model fixes the result type.
 */
import { AddEventRequest, AddTimelineRequest } from '../../models/RequestPojo/eventRequests';
import { GeneralResponse } from '../../models/ResponsePojo/GeneralResponse';
import {
  EventListResponse,
  TimelineList,
  TimelineResponse,
} from '../../models/ResponsePojo/eventResponses';
import { type Operations, type OperationHost, segment, decimal } from './OperationHost';

/** The events and timeline operations of `ApiClient`. */
export const eventsOperations = {
  getEventList(
    this: OperationHost,
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<EventListResponse> {
    // Encoding keeps the id one query value: "a&b" becomes "a%26b" and so can't start a second
    // parameter.
    return this.send({
      method: 'GET',
      path: 'v1/event-details' + '?member_id=' + segment(memberId),
      authorization,
      answer: EventListResponse,
    });
  },

  getTimelineList(
    this: OperationHost,
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<TimelineList> {
    return this.send({
      method: 'GET',
      path: 'v1/member-timelines' + '?member_id=' + segment(memberId),
      authorization,
      answer: TimelineList,
    });
  },

  addNewTimeline(
    this: OperationHost,
    authorization: string,
    contentType: string,
    request: AddTimelineRequest,
  ): Promise<TimelineResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/member-timelines',
      authorization,
      body: AddTimelineRequest.toJson(request),
      answer: TimelineResponse,
    });
  },

  editTimeline(
    this: OperationHost,
    authorization: string,
    contentType: string,
    request: AddTimelineRequest,
    entryId: number,
  ): Promise<GeneralResponse> {
    // The query id picks the entry, so 41 gives `?id=41`. The body has the same shape as in
    // `addNewTimeline`, so a caller passes the full request, not just the changed fields.
    return this.send({
      method: 'PUT',
      path: 'v1/member-timelines' + '?id=' + decimal(entryId),
      authorization,
      body: AddTimelineRequest.toJson(request),
      answer: GeneralResponse,
    });
  },

  deleteTimeline(
    this: OperationHost,
    authorization: string,
    contentType: string,
    entryId: number,
  ): Promise<GeneralResponse> {
    return this.send({
      method: 'DELETE',
      path: 'v1/member-timelines' + '?id=' + decimal(entryId),
      authorization,
      answer: GeneralResponse,
    });
  },

  addNewEvent(
    this: OperationHost,
    authorization: string,
    contentType: string,
    request: AddEventRequest,
  ): Promise<GeneralResponse> {
    return this.send({
      method: 'POST',
      path: 'v1/event-details',
      authorization,
      body: AddEventRequest.toJson(request),
      answer: GeneralResponse,
    });
  },
};

/**
 * `Operations` strips the `this` parameter, so callers see `getEventList(authorization,
 * contentType, memberId)`. A method added to the table appears here by itself.
 */
export type EventsOperations = Operations<typeof eventsOperations>;
