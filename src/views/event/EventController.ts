import { action, makeObservable, observable, observableRef } from 'mobx';

import { eventUpload } from '../../api_client/requests/events';
import { decodeAnswer, type HttpAnswer } from '../../api_client/answers';
import { config } from '../../config';
import {
  type AddEventRequest,
  type AddTimelineRequest,
} from '../../models/RequestPojo/eventRequests';
import { nav, store } from '../../platform/core';
import { tr } from '../../platform/i18n/i18n';
import type { TextKey } from '../../platform/i18n/TextKey';
import type { PictureFile } from '../../platform/imagePicker';
import { navigate } from '../navigation/navigate';
import { GENERIC_FAILURE_TEXT, showFailure } from '../widgets/error_handler/failureContinuations';
import { CallGuard, callService, loadFailureText } from '../widgets/serviceCall';
import { showToast } from '../widgets/toast';
import type { TimelineListData } from '../../models/ResponsePojo/eventResponses';
import { GeneralResponse } from '../../models/ResponsePojo/GeneralResponse';
import { chunkList, isBirthdayEntry, sameDay, type TimelinePair } from '../timeline/timelineRules';
import {
  type CalendarEntry,
  chooseMember,
  entriesFromEvents,
  eventUploadParts,
  rangeProblem,
  wireDateTime,
} from './eventRules';

/** The Stories tab, where the app lands after an event with media is created. */
const STORIES_TAB = 1;

/**
 * The one controller of the Event tab, the event form and details, and a profile's Timeline
 * tab: the member they work for, the event list and its calendar entries, the form's texts
 * and picked start and end, and the two event creations.
 */
export class EventController {
  title = '';
  description = '';
  location = '';
  /** Calendar entries of the loaded event lists; callers empty it before a fresh load. */
  events: CalendarEntry[] = [];
  /** The message the last event load failed with, as shown; undefined once a load has come. */
  eventsFailure: string | undefined = undefined;
  /** The message the last timeline load failed with, as shown; undefined once one has come. */
  timelineFailure: string | undefined = undefined;
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  /** The member handed in by a profile's Timeline tab; the Event tab never sets it. */
  viewedId = '';
  /** The member the last member rule chose; the event and timeline requests use it. */
  memberId: string | undefined = undefined;
  /** An event creation is on its way: "Create" waits. */
  readonly createCall = new CallGuard();
  /** The entries of the last timeline answer in pairs; undefined until the first answer. */
  timelineList: TimelinePair[] | undefined = undefined;
  /** A timeline change or removal is on its way: a second one waits. */
  readonly timelineCall = new CallGuard();
  /** Members whose birthday entry this controller already wrote: never again in a loop. */
  private readonly birthdayWritten = new Set<string>();

  constructor() {
    makeObservable(this, {
      title: observable,
      description: observable,
      location: observable,
      events: observableRef,
      eventsFailure: observable,
      timelineFailure: observable,
      startDate: observableRef,
      endDate: observableRef,
      viewedId: observable,
      memberId: observable,
      timelineList: observableRef,
      setTitle: action,
      setDescription: action,
      setLocation: action,
      setStartDate: action,
      setEndDate: action,
      clearEvents: action,
      restoreEvents: action,
      resetForm: action,
      fillFrom: action,
      chooseMember: action,
    });
  }

  setTitle(text: string): void {
    this.title = text;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setLocation(text: string): void {
    this.location = text;
  }

  setStartDate(date: Date | undefined): void {
    this.startDate = date;
  }

  setEndDate(date: Date | undefined): void {
    this.endDate = date;
  }

  clearEvents(): void {
    this.events = [];
  }

  /** Shows `entries` again: what a failed load emptied. */
  restoreEvents(entries: CalendarEntry[]): void {
    this.events = entries;
  }

  /** The create form opens empty, with no start or end picked. */
  resetForm(): void {
    this.title = '';
    this.description = '';
    this.location = '';
    this.startDate = undefined;
    this.endDate = undefined;
  }

  /** The details of an event fill the form's texts. */
  fillFrom(entry: CalendarEntry): void {
    this.title = entry.title;
    this.description = entry.description;
    this.location = entry.location;
  }

  /**
   * Chooses the member the requests work for (see `chooseMember`) and keeps it in `memberId`.
   * The signed-in member on their own timeline leaves the tree context.
   */
  chooseMember(): string {
    const box = store();
    const chosen = chooseMember(box.text('member_id'), box.flag('tree'), this.viewedId);
    if (chosen.clearTree) void box.write('tree', false);
    this.memberId = chosen.memberId;
    return chosen.memberId;
  }

  /**
   * Loads the member's events and appends their calendar entries. A failed load shows its
   * message (as a toast, which takes no screen away) and is kept in `eventsFailure`, so that
   * the tab does not look as if the member had no events. An unreadable event ends the list
   * there.
   */
  async getEventList(): Promise<void> {
    const memberId = this.chooseMember();
    const result = await callService((c) => c.api.getEventList(...c.signedIn, memberId), {
      action: true,
    });
    if (result.kind === 'busy') return;
    action(() => {
      this.eventsFailure = loadFailureText(result);
    })();
    // The list is read whatever its envelope status says.
    if (result.kind !== 'refused' && result.kind !== 'ok') return;
    const { entries } = entriesFromEvents(result.answer.data);
    action(() => (this.events = [...this.events, ...entries]))();
  }

  // --- the timeline ---

  /**
   * Loads the chosen member's entries into `timelineList` and keeps the birthday entry in step
   * with `birthDate`, the date of birth the profile editor loaded for that member: a load that
   * holds no entries creates it (once per member). A failed load shows its message, keeps it in
   * `timelineFailure` and writes nothing: it says nothing of what the timeline holds. True when
   * there is something to show (the entries, the birthday entry being created, or the failure).
   */
  async getTimeLineList(birthDate: string): Promise<boolean> {
    const memberId = this.chooseMember();
    const result = await callService((c) => c.api.getTimelineList(...c.signedIn, memberId), {
      action: true,
    });
    if (result.kind === 'busy') return false;
    action(() => {
      this.timelineFailure = loadFailureText(result);
    })();
    if (result.kind === 'failed') {
      action(() => (this.timelineList = []))();
      return true;
    }
    const entries: TimelineListData[] = result.answer.data ?? [];
    const none = result.kind === 'ok' && entries.length === 0;
    if (none && birthDate !== '' && !this.birthdayWritten.has(memberId)) {
      action(() => (this.timelineList = []))();
      this.birthdayWritten.add(memberId);
      void this.AddNewTimeLine('Birthday', '', birthDate, '', birthDate);
      return true;
    }
    const first = entries[0];
    if (
      first &&
      birthDate !== '' &&
      isBirthdayEntry(first) &&
      !sameDay(first.event_date ?? '', birthDate) &&
      !this.birthdayWritten.has(memberId)
    ) {
      // Once per member: a service that writes the date back in another form ends it here.
      this.birthdayWritten.add(memberId);
      void this.editTimelineApiCall(
        first.id ?? 0,
        first.event_title ?? '',
        first.description ?? '',
        birthDate,
        '',
        birthDate,
      );
    }
    action(() => (this.timelineList = chunkList(entries)))();
    return entries.length > 0;
  }

  /** Creates an entry; true when the service took it (a refusal keeps the form with its text). */
  async AddNewTimeLine(
    title: string,
    description: string,
    date: string,
    year: string,
    birthDate: string,
  ): Promise<boolean> {
    const memberId = this.chooseMember();
    const request = timelineRequest(memberId, title, description, date, year);
    const result = await callService((c) => c.api.addNewTimeline(...c.signedIn, request), {
      guard: this.timelineCall,
    });
    if (result.kind === 'ok') {
      showToast(result.answer.message ?? '');
      void this.getTimeLineList(birthDate);
      return true;
    }
    if (result.kind === 'refused') showToast(result.message ?? GENERIC_FAILURE_TEXT);
    return false;
  }

  /** Changes an entry of the member last loaded; true when the service accepted it. */
  async editTimelineApiCall(
    id: number,
    title: string,
    description: string,
    date: string,
    year: string,
    birthDate: string,
  ): Promise<boolean> {
    const request = timelineRequest(this.memberId ?? '', title, description, date, year);
    const result = await callService((c) => c.api.editTimeline(...c.signedIn, request, id), {
      loader: true,
      failure: 'decodedElseGeneric',
      guard: this.timelineCall,
    });
    if (result.kind === 'ok') {
      void this.getTimeLineList(birthDate);
      return true;
    }
    if (result.kind === 'refused') showToast(result.message ?? GENERIC_FAILURE_TEXT);
    return false;
  }

  /** Removes an entry by its id alone. */
  async deleteTimelineApiCall(id: number, birthDate: string): Promise<void> {
    const result = await callService((c) => c.api.deleteTimeline(...c.signedIn, id), {
      loader: true,
      failure: 'generic',
      guard: this.timelineCall,
    });
    if (result.kind === 'ok') {
      const message = result.answer.data?.message ?? '';
      if (message) showToast(tr(message as TextKey));
      void this.getTimeLineList(birthDate);
    } else if (result.kind === 'refused') showToast(GENERIC_FAILURE_TEXT);
  }

  /**
   * Whether the picked start and end can be sent; when not, says why and sends nothing.
   */
  private checkRange(): { start: Date; end: Date } | undefined {
    const problem = rangeProblem(this.startDate, this.endDate);
    if (problem || !this.startDate || !this.endDate) {
      showToast(tr(problem ?? 'Please select the start date'));
      return undefined;
    }
    return { start: this.startDate, end: this.endDate };
  }

  /**
   * The creation without media. Only a created event closes the form (`formKey`) with true;
   * any other answer or a failure keeps the form with what was typed and says why.
   */
  async AddNewEvent(formKey?: string): Promise<void> {
    if (this.createCall.running) return;
    const range = this.checkRange();
    if (!range) return;
    const memberId = this.chooseMember();
    const request: AddEventRequest = {
      member_id: memberId,
      family_id: config().fixedFamilyId,
      title: this.title,
      description: this.description,
      location: this.location,
      start_datetime: wireDateTime(range.start),
      end_datetime: wireDateTime(range.end),
      event_html_link: '',
    };
    const result = await callService((c) => c.api.addNewEvent(...c.signedIn, request), {
      loader: true,
      failure: 'decodedElseGeneric',
      guard: this.createCall,
    });
    if (result.kind === 'ok') {
      if (formKey) nav().close(formKey, true);
      else nav().back(true);
      const message = result.answer.data?.message ?? '';
      if (message) showToast(message);
    } else if (result.kind === 'refused') {
      showToast(result.message ?? GENERIC_FAILURE_TEXT);
    }
  }

  /**
   * The creation with media, straight to the service as a multipart upload. A created event
   * leaves the tree context and lands on the Stories tab; anything else keeps the form and
   * shows the service's error.
   */
  async addEventWithAttachApi(
    image: PictureFile | undefined,
    video: PictureFile | undefined,
    isVideo: boolean,
    isBoth = false,
  ): Promise<void> {
    if (this.createCall.running) return;
    const range = this.checkRange();
    if (!range) return;
    // The upload goes for the member the list was loaded for; before any load, choose now.
    const memberId = this.memberId ?? this.chooseMember();
    const parts = eventUploadParts(
      memberId,
      { title: this.title, description: this.description, location: this.location, ...range },
      { image, video, isVideo, isBoth },
    );
    const result = await callService<HttpAnswer, GeneralResponse>(
      (c) => c.sendMultipart(eventUpload(memberId, parts)),
      {
        loader: true,
        failure: 'none',
        guard: this.createCall,
        // A 200 that cannot be read (a captive portal, a proxy) is no created event.
        read: (answer) => decodeAnswer(GeneralResponse, answer),
      },
    );
    if (result.kind === 'busy') return;
    if (result.kind === 'ok') {
      // Leave the form first: the flag is cleared in memory at once, and waiting for its file
      // would give the button back for a second event.
      const persisted = store().write('tree', false);
      navigate.replaceAll('HomeTabScreen', { initialIndex: STORIES_TAB });
      await persisted;
      return;
    }
    const body = result.kind === 'refused' ? result.answer.body : result.failure.answer?.body;
    if (result.kind === 'failed' && result.failure.kind === 'decode') {
      showToast(GENERIC_FAILURE_TEXT);
      return;
    }
    if (result.kind === 'failed' && !result.failure.answer) {
      showFailure(result.failure, 'decodedElseGeneric');
      return;
    }
    showToast(uploadErrorOf(body) ?? GENERIC_FAILURE_TEXT);
  }
}

function timelineRequest(
  memberId: string,
  title: string,
  description: string,
  date: string,
  year: string,
): AddTimelineRequest {
  return {
    member_id: memberId,
    event_title: title,
    description,
    event_date: date,
    event_year: year,
  };
}

/** The service's "errors"."error" text of a refused upload, or its message. */
function uploadErrorOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { errors, message } = body as { errors?: unknown; message?: unknown };
  if (typeof errors === 'object' && errors !== null) {
    const error = (errors as { error?: unknown }).error;
    if (typeof error === 'string' && error !== '') return error;
  }
  return typeof message === 'string' && message !== '' ? message : undefined;
}
