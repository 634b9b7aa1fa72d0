import { action, makeObservable, observable, observableRef } from 'mobx';

import { getDatePicker, timeOfDay } from '../../platform/datePicker';
import { tr } from '../../platform/i18n/i18n';
import { getImagePicker, type MediaKind, type PictureFile } from '../../platform/imagePicker';
import { navigate } from '../navigation/navigate';
import { showToast } from '../widgets/toast';
import type { EventController } from './EventController';
import {
  atTime,
  type CalendarEntry,
  creationFor,
  displayDateTime,
  eventMedia,
  pickerRange,
  withoutTile,
} from './eventRules';

/**
 * The state of one event form or details screen: what the date boxes show and the files picked
 * for it. The texts and the picked start and end live in the shared `EventController`.
 */
export class AddEventState {
  startText: string;
  endText: string;
  pickedImages: PictureFile[] = [];
  pickedVideos: PictureFile[] = [];
  private shown = true;

  constructor(
    readonly controller: EventController,
    /** The event shown; none for the create form. */
    readonly value: CalendarEntry | undefined,
  ) {
    if (value) {
      controller.fillFrom(value);
      this.startText = displayDateTime(value.start);
      this.endText = displayDateTime(value.end);
    } else {
      controller.resetForm();
      this.startText = tr('Select Date');
      this.endText = tr('Select Date');
    }
    makeObservable<AddEventState, 'setPicked'>(this, {
      startText: observable,
      endText: observable,
      pickedImages: observableRef,
      pickedVideos: observableRef,
      onRemoveImage: action,
      setPicked: action,
    });
  }

  get isDetails(): boolean {
    return this.value !== undefined;
  }

  /** The event's own picture and video; the details of an event without media show neither. */
  get eventMedia(): { image: string | undefined; video: string | undefined } {
    return eventMedia(this.value);
  }

  /** The screen has closed: a picker answering later only gives its day. */
  dispose(): void {
    this.shown = false;
  }

  /**
   * A date, then a time of day; a dismissed date picker gives none, a dismissed time picker
   * the day at midnight.
   */
  async showDateTimePicker(now: Date = new Date()): Promise<Date | undefined> {
    const picker = getDatePicker();
    const day = await picker.pickDate(pickerRange(now));
    if (!day) return undefined;
    if (!this.shown) return atTime(day, undefined);
    return atTime(day, await picker.pickTime(timeOfDay(now)));
  }

  async pickStart(): Promise<void> {
    const date = await this.showDateTimePicker();
    if (!date) return;
    this.controller.setStartDate(date);
    action(() => (this.startText = displayDateTime(date)))();
  }

  async pickEnd(): Promise<void> {
    const date = await this.showDateTimePicker();
    if (!date) return;
    this.controller.setEndDate(date);
    action(() => (this.endText = displayDateTime(date)))();
  }

  /** The media sheet: "Photos" or "Videos", then one file from the gallery. */
  getMedia(): void {
    const handle = navigate.sheet('EventMediaSheet', {
      onPick: (kind) => {
        handle.close();
        void this.pickFromGallery(kind);
      },
    });
  }

  async pickFromGallery(kind: MediaKind): Promise<void> {
    const result = await getImagePicker().pick('gallery', kind);
    if (result.kind === 'picked') this.setPicked(kind, result.file);
    else if (result.kind === 'failed') showToast(tr('The file could not be opened.'));
  }

  private setPicked(kind: MediaKind, file: PictureFile): void {
    if (kind === 'video') this.pickedVideos = [...this.pickedVideos, file];
    else this.pickedImages = [...this.pickedImages, file];
  }

  /** Removes the tile at `place` of the strip, which shows the images, then the videos. */
  onRemoveImage(place: number): void {
    const rest = withoutTile(this.pickedImages, this.pickedVideos, place);
    this.pickedImages = rest.images;
    this.pickedVideos = rest.videos;
  }

  /** "Create": the JSON creation without media, the upload with the first image and video. */
  async create(formKey?: string): Promise<void> {
    const creation = creationFor(this.pickedImages, this.pickedVideos);
    if (creation.kind === 'json') {
      await this.controller.AddNewEvent(formKey);
      return;
    }
    await this.controller.addEventWithAttachApi(
      creation.image,
      creation.video,
      creation.isVideo,
      creation.isBoth,
    );
  }

  /** "Add Story": the story editor, prefilled with the title and description. */
  addStory(): void {
    void navigate.push('AddStoryScreen', {
      title: this.controller.title,
      description: this.controller.description,
    });
  }
}
